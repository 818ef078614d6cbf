import { rejectedPushID } from '@/core/device/pushIds';

/** The browser build has no push service set up, so it takes the refused path. */
export async function getDevicePushToken(_interactive = false): Promise<string> {
  console.log('Push notifications are not available in the browser build.');
  return rejectedPushID;
}
