import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { alertDialog } from '@/core/alertDialog';
import { pushProjectId } from '@/core/config';
import { pushChannelId, rejectedPushID } from '@/core/device/pushIds';
import { PushTokenTimeout, pushTokenTimeoutMs } from '@/core/device/pushTokenTimeout';
import { errorText } from '@/core/errorText';
import { sleep } from '@/core/utils';

/** How long the settings hint gets before the permission is asked again. */
export const permissionRetryMs = 5000;

/**
 * A step of the push set-up, or a `PushTokenTimeout` when the platform keeps
 * it longer than the limit: the token, the permission read and ask, and the
 * channel set-up all get the same time.
 */
async function within<T>(step: Promise<T>, ms: number = pushTokenTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PushTokenTimeout()), ms);
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

export const notificationsAlertTitle = 'Notifications';
export const notificationsAlertText = 'Please enable notifications in your phone settings, then switch the toggle again.';

async function setChannel(channel: Notifications.NotificationChannelInput): Promise<void> {
  try {
    await within(Notifications.setNotificationChannelAsync(pushChannelId, channel));
  } catch (e) {
    // The channel only shapes how notifications look; a failure must not block the token.
    console.log('notification channel', errorText(e));
  }
}

const askPermission = async () => (await within(Notifications.requestPermissionsAsync())).granted;

async function isGranted(): Promise<boolean> {
  if ((await within(Notifications.getPermissionsAsync())).granted) return true;
  return askPermission();
}

/** The system settings page of the app; the browser build has none. */
function openSystemSettings(): void {
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch((e: unknown) => console.log('openSettings', errorText(e)));
}

/**
 * Obtains the device's push token, asking for the permission when needed.
 * Gives "rejected" when it stays refused; a failure to get the token itself
 * goes to the caller, and so does a token, a permission read or a
 * permission answer that does not come within `pushTokenTimeoutMs` (as
 * `PushTokenTimeout`; a channel set-up that does not is passed over). An interactive call first
 * points the customer to the system settings and asks once more.
 */
export async function getDevicePushToken(interactive = false): Promise<string> {
  await setChannel({ name: pushChannelId, importance: Notifications.AndroidImportance.MAX });

  let granted = await isGranted();
  if (!granted && interactive) {
    alertDialog(notificationsAlertTitle, notificationsAlertText, [
      { text: 'Open Settings', onPress: openSystemSettings },
    ]);
    // Not waiting for the alert: the customer may come back from the settings without touching it.
    await sleep(permissionRetryMs);
    granted = await askPermission();
    if (!granted) return rejectedPushID;
  }
  if (!granted) {
    console.log('Failed to get push token for push notification!');
    return rejectedPushID;
  }

  const { data } = await within(Notifications.getExpoPushTokenAsync({ projectId: pushProjectId || undefined }));
  if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token.');

  await setChannel({
    name: pushChannelId,
    importance: Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: [0, 250, 250, 250],
  });
  console.log('Push token obtained.');
  return data;
}
