import { signout } from '@/account/signout';
import { clearStorage } from '@/core/storage';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';

/**
 * The recovery screen's reset: the diagnostics reset (the customer is signed
 * out and the customer data cleared), and the stored settings too, since
 * they may be what could not be drawn; then the settings are fetched afresh.
 * A sign-out that cannot finish keeps the customer, and only the settings go.
 */
export async function resetApp(): Promise<void> {
  if (await signout()) {
    await clearStorage();
    getMainCtxNoHook().setState({ tmp: {} }, false, true);
  } else {
    // The device would not let go of the customer (the sign-out said so): only the settings go,
    // so what shows stays what the next start restores.
    await clearStorage('app');
    getMainCtxNoHook().setState({ app: {} });
  }
  void updateDataAndState();
}
