import * as Notifications from 'expo-notifications';

import { errorText } from '@/core/errorText';

/** Sets the app-icon badge; a launcher without badges is not an error worth surfacing. */
export async function setBadge(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count) || 0));
  } catch (e) {
    console.log('setBadge failed', errorText(e));
  }
}

let badgeQueue: Promise<void> = Promise.resolve();

/**
 * Raises the badge by one. Runs are chained so that notifications arriving
 * together each count, instead of all reading the same old value.
 */
export function raiseBadge(): Promise<void> {
  const run = badgeQueue.then(async () => {
    try {
      const count = await Notifications.getBadgeCountAsync();
      await Notifications.setBadgeCountAsync((Number(count) || 0) + 1);
    } catch (e) {
      console.log('raiseBadge failed', errorText(e));
    }
  });
  badgeQueue = run;
  return run;
}
