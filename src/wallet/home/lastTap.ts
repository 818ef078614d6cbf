import * as Notifications from 'expo-notifications';

/** Whether a notification was tapped in this run (the browser build has none to report). */
export function hasLastTappedNotification(): boolean {
  try {
    return !!Notifications.getLastNotificationResponse();
  } catch {
    return false;
  }
}
