import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { askedNotificationLine, locationLine, notificationLine, pushStatusLine } from '@/account/debug/debugLines';
import { uid } from '@/core/config';
import { biometricPrompt } from '@/core/device/biometrics';
import { reqLocationPerms } from '@/core/device/location';
import { rejectedPushID } from '@/core/device/pushIds';
import { getDevicePushToken } from '@/core/device/pushToken';
import { errorText } from '@/core/errorText';
import { isEnded } from '@/core/rest';
import { locationState } from '@/core/states';
import { setPushID } from '@/core/sync';

/*
 * What the diagnostics screen asks the device and the service. None of these
 * throws: a failure comes back as the text its line shows.
 */

/** A line read from the device, or the reason it could not be read. */
export type LineRead = { line: string } | { error: string };

/** The foreground location permission and the device's state. */
export async function readLocation(): Promise<LineRead> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    return { line: locationLine(permission, await locationState()) };
  } catch (e) {
    return { error: errorText(e) };
  }
}

/** The notification permission. */
export async function readNotifications(): Promise<LineRead> {
  try {
    return { line: notificationLine(await Notifications.getPermissionsAsync()) };
  } catch (e) {
    return { error: errorText(e) };
  }
}

/** Asks for the location permission again; undefined when that failed, so the lines stay as they were. */
export async function askLocation(): Promise<string | undefined> {
  try {
    const answer = await reqLocationPerms();
    return locationLine(answer, await locationState());
  } catch {
    return undefined;
  }
}

/** Asks for the notification permission again. */
export async function askNotifications(): Promise<LineRead> {
  try {
    return { line: askedNotificationLine(await Notifications.requestPermissionsAsync()) };
  } catch (e) {
    return { error: errorText(e) };
  }
}

/** The biometric flag to store after "Try to ask": a lock already on stays on without a prompt. */
export async function askBiometrics(hasBiometrics: boolean | undefined): Promise<boolean> {
  return hasBiometrics ? true : biometricPrompt();
}

/** Gets the device's push token and registers it: the status line and, when it took, the token to store. */
export async function registerPushAgain(cntKey: string | undefined): Promise<{ status: string; token?: string }> {
  try {
    const token = await getDevicePushToken();
    if (token === rejectedPushID) return { status: pushStatusLine(token) };
    const err = await setPushID(uid, cntKey, token);
    // The app was reset meanwhile: the token is not this session's to store or report.
    if (isEnded(err)) return { status: '' };
    return err ? { status: pushStatusLine(token, err) } : { status: pushStatusLine(token), token };
  } catch (e) {
    return { status: errorText(e) };
  }
}
