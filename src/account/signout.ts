import { uid } from '@/core/config';
import { setBadge } from '@/core/device/badge';
import { unregisterServices } from '@/core/device/tasks';
import { errorText } from '@/core/errorText';
import { resetOrders } from '@/core/orders';
import { type ClearOutcome, clearCustomerStorage, markSignedOut } from '@/core/storage';
import { endSession, getMainCtxNoHook } from '@/core/store';
import { setPushID } from '@/core/sync';
import { promiseAll } from '@/core/utils';
import { clearImageCache } from '@/ui/imageCache';
import { showErr } from '@/ui/popup/popups';

/** The little of a navigator that leaving for the gate needs. */
export type SignoutNav = { navigate(name: 'App', params: { uid: string }, options?: { pop?: boolean }): void };

/** How long sign-out waits for the service to forget the device's push token. */
export const pushRemovalWaitMs = 3000;

/**
 * Asks the service to forget this device's push token, so the next customer
 * of the device does not get the last one's notifications. Best effort: a
 * failure is logged (by `setPushID`) and a slow answer is not waited for
 * longer than `pushRemovalWaitMs`.
 */
async function removePushToken(cntKey: string | undefined, pushID: string | undefined): Promise<void> {
  if (!cntKey || !pushID || pushID === 'rejected') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), pushRemovalWaitMs);
  });
  try {
    const outcome = await Promise.race([setPushID(uid, cntKey, pushID, true), timeout]);
    if (outcome === 'timeout') console.warn('push removal', 'no answer in time');
  } catch (e) {
    console.warn('push removal', errorText(e));
  } finally {
    clearTimeout(timer);
  }
}

export const signoutFailedTitle = 'Could not sign out';
export const signoutFailedMessage =
  'This phone would not let the app forget your sign-in, so you are still signed in. Please try again.';

/**
 * Signs the customer out on this device: a sync still on its way is
 * dropped, the signed-out mark is written (from then on a start restores
 * nobody, wherever the app stops), the push token is removed at the
 * service, the device store, the background tasks and the purchase history
 * are cleared, and only the business settings and stores stay (in memory
 * and, written back, on the device); the app-icon badge goes back to none.
 * Completes even when a step fails, unless the device would sign the
 * customer in again at the next start (the contact key could be neither
 * removed nor overwritten, and the mark could not be written): then the
 * customer stays signed in and is told so. Gives whether the customer is
 * signed out.
 */
export async function signout(nav?: SignoutNav | null): Promise<boolean> {
  // First, so a refresh that is running cannot write the old customer back.
  endSession();
  const { cntKey, pushID } = getMainCtxNoHook();
  // The first write, before any wait: a stop during the push removal must not sign the customer back in.
  const marked = await markSignedOut();
  // While the contact key is still held: the request names the customer by it.
  await removePushToken(cntKey, pushID);
  const { app, stores, setState } = getMainCtxNoHook();
  let outcome: ClearOutcome | undefined;
  // The device's storage goes credential first; what it cannot clear, the next start does not restore.
  await promiseAll([
    clearImageCache(),
    clearCustomerStorage().then((o) => void (outcome = o)),
    unregisterServices(),
  ]);
  // After the notification task is gone, and behind any raise still on its way.
  await setBadge(0);
  if (outcome?.keyKept && !marked && !outcome.marked) {
    console.warn('signout', 'the contact key stays on the device');
    // The service was asked to forget the token: the push switch shows off, and turning it on registers again.
    setState({ pushID: null }, true);
    showErr(signoutFailedMessage, signoutFailedTitle);
    return false;
  }
  resetOrders();
  setState({ app, stores, tmp: {} }, true, true);
  // Back to the root route, closing what lies over it (the profile, the diagnostics screen):
  // a plain navigate would put a new root route on top and keep the old customer's screens below.
  nav?.navigate('App', { uid }, { pop: true });
  return true;
}
