import { dispenseMenuHost, isVandel, mrVandelShop, uid as buildUid, version } from '@/core/config';
import type { AppSettings, StoreRecord, Wallet } from '@/core/types';
import { getStoreURL } from '@/core/utils';
import { getActiveStore } from '@/wallet/header/headerRules';
import type { Product } from '@/wallet/types';

/**
 * The word that names the menu platform in its host: "dispense" of
 * "menu.dispense.io"; a host without a domain (an address, "localhost") is
 * its own word.
 */
export function domainWord(hostRoot: string): string {
  const host = hostRoot.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/:?#]/)[0].toLowerCase();
  const labels = host.split('.').filter((l) => l !== '');
  if (labels.length < 2 || /^\d+$/.test(labels[labels.length - 1])) return host;
  return labels[labels.length - 2];
}

/**
 * Whether a shop address is on the Dispense menu platform: it holds the
 * platform's domain word, in any case (hosts ignore case). The tabs and the
 * shop tab both ask this one test.
 */
export function isDispenseURL(url: unknown, hostRoot: string = dispenseMenuHost): boolean {
  const word = domainWord(hostRoot);
  return typeof url === 'string' && word !== '' && url.toLowerCase().includes(word);
}

/** Whether the points line shows over the shop: `showPointsPill` when set, else the opposite of `hidePoints`. */
export function showPointsLine(app: AppSettings | null | undefined): boolean {
  const pill = app?.showPointsPill;
  if (pill !== undefined && pill !== null) return pill === true;
  return app?.hidePoints !== true;
}

/** The top products the grid shows: those with a picture and a shop page, in order. */
export function popularProducts(topProducts: unknown): Product[] {
  if (!Array.isArray(topProducts)) return [];
  return (topProducts as Product[]).filter((p) => !!p && typeof p === 'object' && !!p.imageUrl && !!p.shopUrl);
}

/** Products two to a row, in list order; an odd count leaves one card in the last row. */
export function productRows(products: Product[]): Product[][] {
  const rows: Product[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return rows;
}

/** Whether the "Popular" view is offered: the business shows top products and the grid has five rows. */
export function popularOffered(app: AppSettings | null | undefined, rows: Product[][]): boolean {
  return app?.showTopProducts === true && app?.hidePopularProductsTab !== true && rows.length >= 5;
}

/** Whether the web view's navigation bar shows: not on Dispense menus nor for business 2118, always for the demo persona. */
export function showNavButtons(url: unknown, bizUid: string, isDemo: boolean): boolean {
  return isDemo || (!isDispenseURL(url) && bizUid !== '2118');
}

export type ShopInputs = {
  app: AppSettings;
  wallet?: Wallet;
  cntKey?: string;
  favStore?: StoreRecord;
  selectedStore?: StoreRecord;
};

/** The shop page for the held state. */
export function shopURLOf({ app, wallet, cntKey, favStore, selectedStore }: ShopInputs, bizUid: string = buildUid): string | undefined {
  const isReview = !!app.reviewAppVersion && app.reviewAppVersion === version;
  return getStoreURL(
    isVandel(wallet?.contactID),
    isReview,
    mrVandelShop,
    wallet,
    getActiveStore(app, favStore, selectedStore),
    app,
    bizUid,
    cntKey,
  );
}
