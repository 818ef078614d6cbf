import { signout } from '@/account/signout';
import { clearStorage } from '@/core/storage';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';

/**
 * The recovery screen's reset: the diagnostics reset (the customer is signed
 * out and the customer data cleared), and the stored settings too, since
 * they may be what could not be drawn; then the settings are fetched afresh.
 */
export async function resetApp(): Promise<void> {
  await signout();
  await clearStorage();
  getMainCtxNoHook().setState({ tmp: {} }, false, true);
  void updateDataAndState();
}
