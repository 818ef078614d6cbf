import { errorText } from '@/core/errorText';
import { isRecord } from '@/core/isRecord';
import type { MainPartial } from '@/core/store';
import { customerOnlyWithKey, storedPartial } from '@/core/storedState';
import type { Wallet } from '@/core/types';

/** What the start-up sequence needs from the rest of the app; injected so it can be tested. */
export type StartupDeps = {
  readStorage: () => Promise<Record<string, unknown>>;
  merge: (partial: MainPartial) => void;
  sync: (cntKey: string | undefined) => Promise<unknown>;
  biometricPrompt: () => Promise<boolean>;
  sleep: (ms: number) => Promise<void>;
  showRoot: () => void;
  hideSplash: () => Promise<unknown>;
  currentWallet: () => Wallet | undefined;
  viewPing: (contactID: string) => Promise<unknown>;
  showError: (message: string) => void;
  /**
   * Work the first screen needs, done while the splash pause runs rather than
   * before the sync (loading the root stack's code, say). The root shows when
   * both the pause and this work are over; a failure is left for the first
   * drawing to meet.
   */
  duringPause?: () => Promise<unknown> | void;
  /** When the app's code began to run (`markAppStart`); the start-up's own start by default. */
  startedAt?: number;
  now?: () => number;
};

export const splashPauseMs = 2000;
export const biometricRetryMs = 1000;
/**
 * With the business and the customer held from the last run, the start waits
 * on the sync until this long after the app's code began to run, then goes on
 * with what is held (the pause after it included, the root shows within 8 s,
 * whatever the service does). The sync goes on and its answers land when
 * they come.
 */
export const heldStartSyncLimitMs = 4000;

let appStartedAt: number | undefined;

/** Notes when the app's code began to run; the first call counts. */
export function markAppStart(at: number = Date.now()): void {
  appStartedAt ??= at;
}

/** When the app's code began to run, if noted. */
export const appStartTime = (): number | undefined => appStartedAt;

/**
 * Whether the stored state can be shown without waiting on the service: the
 * business settings, and with a contact key, its customer's record.
 */
export function canShowHeld(restored: MainPartial): boolean {
  if (!isRecord(restored.app) || Object.keys(restored.app).length === 0) return false;
  if (typeof restored.cntKey !== 'string' || restored.cntKey === '') return true;
  const contactID = restored.wallet?.contactID;
  return typeof contactID === 'string' && contactID !== '';
}

/** Runs the work; the promise settles with it, fulfilled whatever the outcome. */
function settled(work: () => Promise<unknown>): Promise<void> {
  try {
    return work().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** The start-up sequence; each step waits for the one before. */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const now = deps.now ?? Date.now;
  const startedAt = deps.startedAt ?? now();
  let stored: Record<string, unknown> = {};
  try {
    stored = (await deps.readStorage()) ?? {};
  } catch (e) {
    deps.showError(errorText(e));
  }
  // Only values of the expected type are restored; a broken one falls back to its default. Without
  // a contact key nothing of a customer is restored (a sign-out that could not clear everything).
  const restored = customerOnlyWithKey(storedPartial(stored));
  deps.merge(restored);

  // The sync reports its own failures; start-up goes on.
  const synced = settled(() => deps.sync(restored.cntKey ?? undefined));
  if (canShowHeld(restored)) {
    const left = Math.max(0, startedAt + heldStartSyncLimitMs - now());
    await Promise.race([synced, deps.sleep(left)]);
  } else {
    await synced;
  }

  if (restored.hasBiometrics === true) {
    while (!(await deps.biometricPrompt().catch(() => false))) await deps.sleep(biometricRetryMs);
  }

  const pause = deps.sleep(splashPauseMs);
  // The root stack draws behind a recovery boundary, which meets a fault of this work.
  const prepared = settled(async () => deps.duringPause?.());
  await Promise.all([pause, prepared]);
  deps.showRoot();
  await deps.hideSplash().catch(() => undefined);
  // The ping names the customer the sync brought (or kept), so it waits for a sync still on its way.
  await synced;
  const contactID = deps.currentWallet()?.contactID;
  void deps.viewPing(typeof contactID === 'string' ? contactID : '').catch(() => undefined);
}
