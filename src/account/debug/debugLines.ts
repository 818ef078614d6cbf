import { rejectedPushID } from '@/core/device/pushIds';

/** The biometrics line: the stored flag as JSON, or "not set" before the first prompt (never "undefined"). */
export function biometricsLine(hasBiometrics: unknown): string {
  return `status: ${typeof hasBiometrics === 'boolean' ? JSON.stringify(hasBiometrics) : 'not set'}`;
}

/** The location line: the permission answer beside the device's state. */
export const locationLine = (permission: unknown, region: unknown): string => JSON.stringify([permission, region]);

/** A failed location read, as its error line shows it. */
export const locationErrorLine = (error: string): string => `${error} /`;

/** The notification line after the screen's own read. */
export const notificationLine = (permission: unknown): string => JSON.stringify(permission);

/** The notification line after "Try to ask": the answer, marked as asked. */
export const askedNotificationLine = (answer: unknown): string => JSON.stringify({ status: answer, requested: true });

/** The push status line after "Register again": the device's refusal, the service's reason, or success. */
export function pushStatusLine(token: string, err?: { message: string }): string {
  if (token === rejectedPushID) return rejectedPushID;
  return err ? err.message : 'success';
}
