/** How long the push service gets to hand back the device token (as long as a request to the service). */
export const pushTokenTimeoutMs = 30_000;

/**
 * The push service did not hand back a token in time. The consent takes it
 * as declined; the other callers show its message.
 */
export class PushTokenTimeout extends Error {
  constructor() {
    super('The push service did not answer in time.');
    this.name = 'PushTokenTimeout';
  }
}

export const isPushTokenTimeout = (e: unknown): e is PushTokenTimeout => e instanceof PushTokenTimeout;
