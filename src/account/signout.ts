import { uid } from '@/core/config';
import { unregisterServices } from '@/core/device/tasks';
import { resetOrders } from '@/core/orders';
import { clearStorage } from '@/core/storage';
import { endSession, getMainCtxNoHook } from '@/core/store';
import { promiseAll } from '@/core/utils';
import { clearImageCache } from '@/ui/imageCache';

/** The little of a navigator that leaving for the gate needs. */
export type SignoutNav = { navigate(name: 'App', params: { uid: string }): void };

/**
 * Signs the customer out on this device: a sync still on its way is
 * dropped, the device store, the background tasks and the purchase history
 * are cleared, and only the business settings and stores stay (in memory
 * and, written back, on the device). Completes even when a step fails.
 */
export async function signout(nav?: SignoutNav | null): Promise<void> {
  // First, so a refresh that is running cannot write the old customer back.
  endSession();
  const { app, stores, setState } = getMainCtxNoHook();
  await promiseAll([clearImageCache(), clearStorage(), unregisterServices()]);
  resetOrders();
  setState({ app, stores, tmp: {} }, true, true);
  nav?.navigate('App', { uid });
}
