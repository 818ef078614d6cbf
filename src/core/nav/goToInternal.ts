import { isCrewApp } from '@/core/config';
import { getMainCtxNoHook } from '@/core/store';

type Target = { screen: string; params?: object };

export type Navigator = { navigate: (name: string, params?: object) => void };

/** Routes of the wallet's own stack; any other first name is one of its tabs, inside "Wallet". */
const walletStackRoutes = ['Wallet', 'Giftcards', 'Prizewheel', 'ScanToPay'];

/**
 * The nested target for a "/"-separated path of screen names: each name's
 * params hold the next name's target; the last gets the given params.
 */
export function nestedTarget(path: string, params?: object): Target | undefined {
  const names = path.split('/').filter(Boolean);
  let target: Target | undefined;
  for (let i = names.length - 1; i >= 0; i--) {
    target = { screen: names[i], params: target ?? params };
  }
  return target;
}

/**
 * The route path of a screen path in the customer face: a bare tab name goes inside "Wallet", and
 * "Home" means the first tab under the business's own name for it.
 */
export function walletRoutePath(path: string, homeTab: string | undefined): string {
  const names = path.split('/').filter(Boolean);
  if (names.length === 0 || walletStackRoutes.includes(names[0])) return path;
  if (names[0] === 'Home') names[0] = homeTab || 'Home';
  return ['Wallet', ...names].join('/');
}

/** Navigates to the root route "App" with the screens of `path` nested inside. */
export function goToInternal(nav: Navigator, path: string, params?: object): void {
  const homeTab = getMainCtxNoHook().app?.homeTab;
  const full = isCrewApp ? path : walletRoutePath(path, typeof homeTab === 'string' ? homeTab : undefined);
  nav.navigate('App', nestedTarget(full, params));
}
