import * as BackgroundFetch from 'expo-background-fetch';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import '@/core/device/presentation';
import { raiseBadge } from '@/core/device/badge';
import { notificationTaskName, updaterOptions, updaterTaskName } from '@/core/device/taskNames';
import { errorText } from '@/core/errorText';
import { updateDataAndState } from '@/core/sync';

/** A background refresh this soon after the last one is skipped. */
export const updaterThrottleMs = 60_000;

// Before the first refresh, the time counts from when this process loaded the code.
let lastUpdate = Date.now();

/** Only the names of the payload's members: the payload may carry links with ids in them. */
function payloadShape(data: unknown): string {
  return data && typeof data === 'object' ? Object.keys(data).join(',') : typeof data;
}

export async function runNotificationTask({ data, error }: Pick<TaskManager.TaskManagerTaskBody, 'data' | 'error'>) {
  if (error) console.warn('NOTIFICATION_TASK error:', error.message);
  console.log('NOTIFICATION_TASK data:', payloadShape(data));
  await raiseBadge();
}

export async function runUpdaterTask(): Promise<BackgroundFetch.BackgroundFetchResult | undefined> {
  const elapsed = Date.now() - lastUpdate;
  if (elapsed < updaterThrottleMs) return undefined;
  console.log(`UPDATER_TASK: time since last update: ${Math.floor(elapsed / 1000)}s`);
  try {
    const result = await updateDataAndState();
    lastUpdate = Date.now();
    return result ? BackgroundFetch.BackgroundFetchResult.NewData : BackgroundFetch.BackgroundFetchResult.NoData;
  } catch (e) {
    console.log(`UPDATER_TASK: failed: ${errorText(e)}`);
    return BackgroundFetch.BackgroundFetchResult.Failed;
  }
}

// Defined at load so that a run in a background-only process finds them.
TaskManager.defineTask(notificationTaskName, runNotificationTask);
TaskManager.defineTask(updaterTaskName, runUpdaterTask);

/** Registers both tasks; registering again is harmless. One failing does not stop the other. */
export async function registerServices(): Promise<void> {
  try {
    await Notifications.registerTaskAsync(notificationTaskName);
    console.log('NOTIFICATION_TASK registered.');
  } catch (e) {
    console.warn('NOTIFICATION_TASK error:', errorText(e));
  }
  try {
    await BackgroundFetch.registerTaskAsync(updaterTaskName, { ...updaterOptions });
    console.log('UPDATER_TASK registered.');
  } catch (e) {
    console.warn('UPDATER_TASK error:', errorText(e));
  }
}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing registered is the state we want anyway.
  }
}

/** Removes the background tasks (sign-out, diagnostics). Never fails. */
export async function unregisterServices(): Promise<void> {
  await quietly(() => BackgroundFetch.unregisterTaskAsync(updaterTaskName));
  await quietly(() => Notifications.unregisterTaskAsync(notificationTaskName));
  await quietly(() => TaskManager.unregisterAllTasksAsync());
}
