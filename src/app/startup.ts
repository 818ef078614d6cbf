import { errorText } from '@/core/errorText';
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
   * before the sync (loading the root stack's code, say). A failure is left
   * for the first drawing to meet.
   */
  duringPause?: () => void;
};

export const splashPauseMs = 2000;
export const biometricRetryMs = 1000;

/** The start-up sequence; each step waits for the one before. */
export async function runStartup(deps: StartupDeps): Promise<void> {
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

  try {
    await deps.sync(restored.cntKey ?? undefined);
  } catch {
    // The sync reports its own failures; start-up goes on.
  }

  if (restored.hasBiometrics === true) {
    while (!(await deps.biometricPrompt().catch(() => false))) await deps.sleep(biometricRetryMs);
  }

  const pause = deps.sleep(splashPauseMs);
  try {
    deps.duringPause?.();
  } catch {
    // The root stack draws behind a recovery boundary, which meets the same fault.
  }
  await pause;
  deps.showRoot();
  await deps.hideSplash().catch(() => undefined);
  const contactID = deps.currentWallet()?.contactID;
  void deps.viewPing(typeof contactID === 'string' ? contactID : '').catch(() => undefined);
}
