/**
 * The phone as the soak's app sees it: the plain key-value store, the
 * keystore, the app-icon badge and the push token. It outlives each app
 * "process" (a restart loads the app afresh over the same device), and the
 * stand-in modules in standIns/ reach it through the global below.
 */
export type Device = {
  plain: Map<string, string>;
  secure: Map<string, string>;
  badge: number;
  /** The token the push service hands this device. */
  pushToken: string;
  /** Storage and badge calls made so far: the driver waits until they stop. */
  ops: number;
};

export function createDevice(pushToken: string): Device {
  return { plain: new Map(), secure: new Map(), badge: 0, pushToken, ops: 0 };
}

export function installDevice(device: Device): void {
  (globalThis as { __soakDevice?: Device }).__soakDevice = device;
}

export function currentDevice(): Device {
  const d = (globalThis as { __soakDevice?: Device }).__soakDevice;
  if (!d) throw new Error('the soak device is not installed');
  return d;
}

/** One device call: counted, and answered after the current job, as a native module answers. */
export async function deviceCall<T>(work: (device: Device) => T): Promise<T> {
  const device = currentDevice();
  device.ops += 1;
  await Promise.resolve();
  return work(device);
}
