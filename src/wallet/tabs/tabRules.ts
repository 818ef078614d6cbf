import { isVandel } from '@/core/config';
import { readAddress } from '@/core/linkAddress';
import type { MainState } from '@/core/store';
import type { AppSettings, StoreRecord } from '@/core/types';
import { isDispenseURL, shopURLOf } from '@/wallet/shop/shopRules';

export type TabKey = 'homeTab' | 'shopTab' | 'ordersTab' | 'socialTab' | 'discoverTab';

export type WalletTab = { key: TabKey; name: string };

/** Each tab's own name, taken when the business names none or a name that cannot serve. */
export const defaultTabNames: Readonly<Record<TabKey, string>> = {
  homeTab: 'Home',
  shopTab: 'Shop',
  ordersTab: 'Orders',
  socialTab: 'Social',
  discoverTab: 'Discover',
};

/** The route name (and title) of a tab, as the business gives it, else its default. */
export function tabName(app: AppSettings | null | undefined, key: TabKey): string {
  const name = app?.[key];
  return typeof name === 'string' && name !== '' ? name : defaultTabNames[key];
}

/**
 * The app's other routes, whose names a tab must not take: `navigate` finds
 * the nearest route of a name, so a tab named "Browser" or "Profile" would
 * take over the redemption page or the profile button.
 */
export const otherRouteNames: readonly string[] = [
  // The root stack.
  'App',
  'Debug',
  'Profile',
  'Goal',
  'Browser',
  // The wallet's own stack.
  'Wallet',
  'Giftcards',
  'Prizewheel',
  'ScanToPay',
  // The gate's sign-in pages and the staff face.
  'login',
  'signup',
  'forgotPassword',
  'requiredInfo',
  'Crew',
];

const takenRouteNames = new Set(otherRouteNames.map((n) => n.toLowerCase()));
// Route tables are keyed by name, so a name such as "constructor" or "__proto__" would read a member of every record.
const objectMembers = new Set(Object.getOwnPropertyNames(Object.prototype).map((n) => n.toLowerCase()));
// The characters a deep-link path gives a meaning of its own: parameters, segments, query, fragment, escapes, wildcards.
const pathCharacters = /[:/?#%*]/;

/**
 * Whether a tab can go by this name: a route name and, lower-cased, a
 * deep-link path that means nothing else. Letter case does not save a name
 * ("PROFILE", "ToString"): its path is the same.
 */
export function usableTabName(name: string): boolean {
  const lower = name.toLowerCase();
  return !pathCharacters.test(name) && !objectMembers.has(lower) && !takenRouteNames.has(lower);
}

export type TabInput = {
  app: AppSettings | null | undefined;
  shopURL: string | undefined;
  customURL: string | undefined;
  isDemo: boolean;
};

/** Every tab in the bar's order. */
export const allTabKeys: readonly TabKey[] = ['homeTab', 'shopTab', 'ordersTab', 'socialTab', 'discoverTab'];

/**
 * The names of the given tabs, in their order, none used twice: a navigator
 * refuses two screens of one name, and the deep-link paths (the names
 * lower-cased) must not meet either. A name that an earlier tab already
 * holds, or that a tab cannot go by (`usableTabName`), gives way to the
 * tab's default name, else to a numbered one.
 */
export function uniqueTabNames(app: AppSettings | null | undefined, keys: readonly TabKey[]): WalletTab[] {
  const taken = new Set<string>();
  const free = (name: string) => !taken.has(name.toLowerCase());
  return keys.map((key) => {
    const own = tabName(app, key);
    let name = free(own) && usableTabName(own) ? own : defaultTabNames[key];
    for (let n = 2; !free(name); n += 1) name = `${defaultTabNames[key]} ${n}`;
    taken.add(name.toLowerCase());
    return { key, name };
  });
}

/** Which tabs exist, in their order. */
export function walletTabKeys({ app, shopURL, customURL, isDemo }: TabInput): TabKey[] {
  const set = (k: string) => app?.[k] === true;
  const keys: TabKey[] = ['homeTab'];
  if (set('forceShopTab') && !set('hideShop') && !!shopURL) keys.push('shopTab');
  if (!set('hideOrders')) keys.push('ordersTab');
  if (!set('hideSocial')) keys.push('socialTab');
  if (!!customURL && !isDemo && set('forceCustomTab') && !set('hideCustom')) keys.push('discoverTab');
  return keys;
}

/** The tabs that exist, in their order, with the names they go by. */
export function walletTabs(input: TabInput): WalletTab[] {
  return uniqueTabNames(input.app, walletTabKeys(input));
}

/** The Discover page: the favourite store's, else the business's. */
export function customURLOf(app: AppSettings | null | undefined, favStore: StoreRecord | null | undefined): string | undefined {
  const own = favStore?.customURLAndroid;
  if (typeof own === 'string' && own !== '') return own;
  const biz = app?.customURLAndroid;
  return typeof biz === 'string' && biz !== '' ? biz : undefined;
}

/** Whether the shop was allowed when the tabs mounted. */
export function shopAllowedAtMount(input: {
  app: AppSettings | null | undefined;
  isRestricted?: boolean;
  isDemo: boolean;
  forceShop?: boolean;
}): boolean {
  const { app, isRestricted, isDemo, forceShop } = input;
  return (
    isRestricted === true || app?.forceShopTab === true || isDemo || app?.disableShopLock === true || forceShop === true
  );
}

export const shopRefusal =
  'App stores require that you be within a legal cannabis market that we have a dispensary license in order to utilize this function.';

/** Businesses whose allowed Shop press always opens the page outside the tab. */
export const outsideShopUids = ['2262'];

export type ShopPress = { action: 'refuse' } | { action: 'open'; url: string } | { action: 'tab' };

/** What a press on the Shop tab does. */
export function shopPress(input: {
  app: AppSettings | null | undefined;
  shopURL: string | undefined;
  restrictedDemo: boolean;
  shopAllowed: boolean;
  forceShop?: boolean;
  uid: string;
  outsideHosts: readonly string[];
}): ShopPress {
  const { app, shopURL, restrictedDemo, shopAllowed, forceShop, uid, outsideHosts } = input;
  if (restrictedDemo || !(shopAllowed || forceShop === true)) return { action: 'refuse' };
  // Read as a browser reads it, so stray spaces or control characters do not hide an "http" at its start.
  const url = readAddress(shopURL) ?? '';
  const outside =
    app?.forceShopTabRedirect === true || outsideShopUids.includes(uid) || outsideHosts.some((h) => h && url.includes(h));
  if (outside) return { action: 'open', url: url.startsWith('http') ? url : 'https://' + url };
  return { action: 'tab' };
}

/** What a press on the Discover tab does. */
export function discoverPress(app: AppSettings | null | undefined, customURL: string | undefined): ShopPress {
  if (app?.forceCustomTabRedirect === true) return { action: 'open', url: customURL ?? '' };
  return { action: 'tab' };
}

/**
 * The first guess at the labels' font size, before the labels are measured:
 * the bar's 16, smaller when the longest name would not fit its share of the
 * width.
 */
export function tabLabelSize(names: readonly string[], width: number, base = 16): number {
  const longest = Math.max(1, ...names.map((n) => n.length));
  if (!(width > 0) || names.length === 0) return base;
  // A bold letter is about 0.65 of the size wide; a few units stay free at the edges.
  const fits = Math.floor((width / names.length - 6) / (longest * 0.65));
  return Math.max(10, Math.min(base, fits));
}

/** What the tabs read from the held state. */
export type TabsState = Pick<MainState, 'app' | 'cntKey' | 'wallet' | 'favStore' | 'selectedStore' | 'tmp'>;

export type TabsView = {
  isDemo: boolean;
  /** The demo persona in its restricted shop mode: every Shop press is refused. */
  restrictedDemo: boolean;
  shopURL: string | undefined;
  /** The shop is a Dispense menu: its tab's header lies over the page. */
  dispenseShop: boolean;
  customURL: string | undefined;
  tabs: WalletTab[];
};

/** Everything the tab bar derives from the held state at each render. */
export function tabsOf(state: TabsState): TabsView {
  const { app, wallet, favStore } = state;
  const isDemo = isVandel(wallet?.contactID);
  const shopURL = shopURLOf(state) || undefined;
  const customURL = customURLOf(app, favStore);
  return {
    isDemo,
    restrictedDemo: isDemo && state.tmp?.shopAsRestricted === true,
    shopURL,
    dispenseShop: isDispenseURL(shopURL),
    customURL,
    tabs: walletTabs({ app, shopURL, customURL, isDemo }),
  };
}

/** The names the wallet's tabs go by (their deep-link paths are these, lower-cased). */
export function tabNamesOf(state: TabsState): Partial<Record<TabKey, string>> {
  return Object.fromEntries(tabsOf(state).tabs.map((t) => [t.key, t.name]));
}

/** The smallest size a label shrinks to; a name still longer than its tab is cut there. */
export const minLabelSize = 10;

/**
 * The largest size, up to `base`, at which a text `natural` wide at `base`
 * fits a box `box` wide, keeping a unit free at each edge. Text width grows
 * in step with its size, so the size scales down by the ratio. Undefined
 * until both are measured.
 */
export function fitLabelSize(natural: number | undefined, box: number | undefined, base = 16): number | undefined {
  if (!natural || !box || !(natural > 0) || !(box > 0)) return undefined;
  const room = box - 2;
  if (natural <= room) return base;
  return Math.max(minLabelSize, Math.min(base, Math.floor((base * room) / natural)));
}

/** One size for every label of the bar: the smallest that any measured label needs, else the guess. */
export function barLabelSize(fits: readonly (number | undefined)[], guess: number): number {
  const known = fits.filter((f): f is number => typeof f === 'number');
  return known.length === fits.length && known.length > 0 ? Math.min(...known) : guess;
}
