/*
 * Exercises the shop rules as plain functions, without rendering or a store. The view choice cases
 * chain popularProducts, productRows and popularOffered the way the Shop tab does, so a change in
 * any one of them shows in the result. The navigation bar cases pass business and demo flag by
 * hand, but take the Dispense host from the build's configuration.
 */
import type { AppSettings } from '@/core/types';
import {
  domainWord,
  isDispenseURL,
  popularOffered,
  popularProducts,
  productRows,
  showNavButtons,
  showPointsLine,
} from '@/wallet/shop/shopRules';

/**
 * extra is spread last, so a case can blank out a field that the product would otherwise have.
 */
const product = (n: number, extra: object = {}) => ({ productId: `p-${n}`, imageUrl: `/m/${n}.png`, shopUrl: `https://shop/${n}`, ...extra });
const products = (count: number) => Array.from({ length: count }, (_v, i) => product(i + 1));
const shows = { showTopProducts: true };

describe('shop view choice', () => {
  it.each<[string, AppSettings, number, boolean]>([
    ['nine products', shows, 9, true],
    ['eight products', shows, 8, false],
    ['ten products', shows, 10, true],
    ['top products not shown', {}, 12, false],
    ['popular tab hidden', { ...shows, hidePopularProductsTab: true }, 12, false],
  ])('%s: offered %p', (_n, app, count, offered) => {
    // The rule counts rows, not products: nine and ten both make five rows and pass, while eight
    // make four and fail. The last two cases have six rows, so only the settings can turn them
    // down.
    expect(popularOffered(app, productRows(popularProducts(products(count))))).toBe(offered);
  });

  it('lays nine products out in five rows, the last with one card', () => {
    const rows = productRows(products(9));
    expect(rows.map((r) => r.map((p) => p.productId))).toEqual([
      ['p-1', 'p-2'],
      ['p-3', 'p-4'],
      ['p-5', 'p-6'],
      ['p-7', 'p-8'],
      ['p-9'],
    ]);
  });

  it('leaves out products without a picture or shop page, and counts without them', () => {
    const list = [...products(8), product(9, { shopUrl: undefined }), product(10, { imageUrl: '' })];
    expect(popularProducts(list)).toHaveLength(8);
    // Ten products go in, but one lacks a shop page and one has an empty picture, leaving eight in
    // four rows. Filtering has to come before pairing, or the ten would count as five rows.
    expect(popularOffered(shows, productRows(popularProducts(list)))).toBe(false);
    expect(popularProducts(undefined)).toEqual([]);
  });
});

describe('points line', () => {
  // showPointsPill decides whenever it is set, and false counts as set, so the last case hides the
  // line although hidePoints is absent. Only when it is missing does hidePoints matter.
  it.each<[AppSettings, boolean]>([
    [{}, true],
    [{ hidePoints: true }, false],
    [{ showPointsPill: true, hidePoints: true }, true],
    [{ showPointsPill: false }, false],
  ])('%p shows: %p', (app, shown) => {
    expect(showPointsLine(app)).toBe(shown);
  });
});

describe('navigation bar of the page', () => {
  // The demo flag wins over both other conditions, so the same address and business flip from no
  // bar to a bar when it is true.
  it.each<[string, string, boolean, boolean]>([
    ['https://shop.example/menu', '3147', false, true],
    ['https://menu.dispense.io/v1/tlv-connect', '3147', false, false],
    ['https://menu.dispense.io/v1/tlv-connect', '3147', true, true],
    ['https://shop.example/menu', '2118', false, false],
    ['https://shop.example/menu', '2118', true, true],
  ])('%s for %s (demo %p): %p', (url, uid, demo, bar) => {
    expect(showNavButtons(url, uid, demo)).toBe(bar);
  });

  it('knows a Dispense menu address', () => {
    expect(isDispenseURL('https://menu.Dispense.io/x')).toBe(true);
    expect(isDispenseURL(undefined)).toBe(false);
  });

  it.each([
    ['https://menu.dispense.io', 'dispense'],
    ['menu.dispense.io/', 'dispense'],
    ['http://127.0.0.1:8090', '127.0.0.1'],
    ['http://localhost:8090/menu', 'localhost'],
  ])('the platform word of %s is %p', (host, word) => {
    expect(domainWord(host)).toBe(word);
  });

  it('follows the menu host the build is given', () => {
    // The given host yields the word "example", which the first address contains and the Dispense
    // address does not, so passing a host replaces the configured one instead of adding to it.
    expect(isDispenseURL('https://menus.example.com/v', 'https://menus.example.com')).toBe(true);
    expect(isDispenseURL('https://menu.dispense.io/v', 'https://menus.example.com')).toBe(false);
  });
});
