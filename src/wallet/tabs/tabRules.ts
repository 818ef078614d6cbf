import type { AppSettings, StoreRecord } from '@/core/types';

export type TabKey = 'homeTab' | 'shopTab' | 'ordersTab' | 'socialTab' | 'discoverTab';

export type WalletTab = { key: TabKey; name: string };

const defaults: Record<TabKey, string> = {
  homeTab: 'Home',
  shopTab: 'Shop',
  ordersTab: 'Orders',
  socialTab: 'Social',
  discoverTab: 'Discover',
};

/** The route name (and title) of a tab. */
export function tabName(app: AppSettings | null | undefined, key: TabKey): string {
  const name = app?.[key];
  return typeof name === 'string' && name !== '' ? name : defaults[key];
}

export type TabInput = {
  app: AppSettings | null | undefined;
  shopURL: string | undefined;
  customURL: string | undefined;
  isDemo: boolean;
};

/** The tabs that exist, in their order. */
export function walletTabs({ app, shopURL, customURL, isDemo }: TabInput): WalletTab[] {
  const set = (k: string) => app?.[k] === true;
  const keys: TabKey[] = ['homeTab'];
  if (set('forceShopTab') && !set('hideShop') && !!shopURL) keys.push('shopTab');
  if (!set('hideOrders')) keys.push('ordersTab');
  if (!set('hideSocial')) keys.push('socialTab');
  if (!!customURL && !isDemo && set('forceCustomTab') && !set('hideCustom')) keys.push('discoverTab');
  return keys.map((key) => ({ key, name: tabName(app, key) }));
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
  const url = shopURL ?? '';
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

/** The tab label's font size: the bar's 16, smaller when the longest name would not fit its share of the width. */
export function tabLabelSize(names: readonly string[], width: number, base = 16): number {
  const longest = Math.max(1, ...names.map((n) => n.length));
  if (!(width > 0) || names.length === 0) return base;
  // A bold letter is about 0.65 of the size wide; a few units stay free at the edges.
  const fits = Math.floor((width / names.length - 6) / (longest * 0.65));
  return Math.max(10, Math.min(base, fits));
}
