/** Notifications on the soak's device: permission granted, a push token, the badge (see device.ts). */
import { currentDevice, deviceCall } from '../device';

/**
 * UNKNOWN and NONE share the value 0, so a number cannot be mapped back to one name.
 */
export const AndroidImportance = { UNKNOWN: 0, UNSPECIFIED: -1000, NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 };

/**
 * The count is stored on the device as given, with no range check, and `getBadgeCountAsync` reads
 * the same member back.
 */
export const setBadgeCountAsync = (count: number) =>
  deviceCall((d) => {
    d.badge = count;
    return true;
  });
export const getBadgeCountAsync = () => deviceCall((d) => d.badge);
export const getPermissionsAsync = async () => ({ granted: true, status: 'granted', canAskAgain: true });
export const requestPermissionsAsync = getPermissionsAsync;
/**
 * The token is read from the current device at call time, so a change of device shows in the next
 * call. The Android variant below gives the same string under another `type`.
 */
export const getExpoPushTokenAsync = async () => ({ type: 'expo', data: currentDevice().pushToken });
export const getDevicePushTokenAsync = async () => ({ type: 'android', data: currentDevice().pushToken });
export const setNotificationChannelAsync = async () => null;
export const setNotificationHandler = () => undefined;
/**
 * The listener is not kept or called. `remove` exists so that a caller's cleanup has something to
 * call.
 */
export const addNotificationResponseReceivedListener = () => ({ remove: () => undefined });
export const addNotificationReceivedListener = () => ({ remove: () => undefined });
export const getLastNotificationResponse = () => null;
export const getLastNotificationResponseAsync = async () => null;
export const dismissAllNotificationsAsync = async () => undefined;
export const registerTaskAsync = async () => undefined;
export const unregisterTaskAsync = async () => undefined;
