/*
 * Checks the pure rules behind the Home tab with plain values and no rendering: which list opens,
 * which products reach the sliders and when those show, how inbox keys stay unique, and how a
 * picture address gets its cache breaker.
 */
import type { LineItem } from '@/core/types';
import {
  initialListKey,
  mediaWithBreaker,
  messageKeys,
  popularProducts,
  popularSliderShown,
  recentProducts,
  recentSliderShown,
  shownList,
} from '@/wallet/home/homeRules';

/**
 * Builds a product with both picture and shop link, so it passes the link filter unless a test
 * leaves one out.
 */
const product = (n: number) => ({ productId: String(n), name: `P${n}`, imageUrl: `i${n}`, shopUrl: `s${n}` });

describe('the Home list choice', () => {
  it.each([
    ['messages', {}, 'messages'],
    [undefined, { activeHomeTab: true }, 'messages'],
    [undefined, {}, 'rewards'],
    ['rewards', { activeHomeTab: true }, 'rewards'],
  ])('param %p with %p', (tab, app, key) => {
    expect(initialListKey(tab, app)).toBe(key);
  });

  it.each([
    ['messages', 'messages'],
    ['rewards', 'rewards'],
    ['other', 'rewards'],
  ])('%p shows %p', (key, list) => {
    expect(shownList(key)).toBe(list);
  });
});

describe('product sliders', () => {
  // Eight entries go in and seven have a picture; the default limit cuts these to 6, and
  // maxSliderItems of 2 cuts them to 2.
  it('keeps popular products with picture and link, six by default', () => {
    const list = [...Array.from({ length: 7 }, (_x, i) => product(i)), { name: 'no picture', shopUrl: 'x' }];
    expect(popularProducts({ topProducts: list }, undefined)).toHaveLength(6);
    expect(popularProducts({ topProducts: list }, { dynamicContent: { maxSliderItems: 2 } })).toHaveLength(2);
  });

  it('drops recent lines rated away (0) but keeps unrated ones, whole-number keys first', () => {
    const items: Record<string, LineItem> = { b: { ...product(2) }, '10': { ...product(10), review: 0 }, '3': { ...product(3) } };
    expect(recentProducts(items).map((p) => p.productId)).toEqual(['3', '2']);
  });

  // Three cards fall one short of the minimum of four, and the hide flag wins even with six.
  it.each([
    [{ showTopProducts: true }, 3, false],
    [{ showTopProducts: true }, 4, true],
    [{ showTopProducts: true, hidePopularProductsSlider: true }, 6, false],
    [{}, 6, false],
  ])('popular slider %p with %p cards', (app, n, shown) => {
    expect(popularSliderShown(app, n)).toBe(shown);
  });

  it.each([
    [{ showOrderHistoryFeed: true }, 4, true],
    [{ showOrderHistoryFeed: true, hideOrders: true }, 4, false],
    [{ showOrderHistoryFeed: true }, 3, false],
  ])('recent slider %p with %p cards', (app, n, shown) => {
    expect(recentSliderShown(app, n)).toBe(shown);
  });
});

describe('messageKeys', () => {
  it('keys are unique where a thread shares its SID and time', () => {
    const keys = messageKeys([
      { SID: 'S', timestamp: 1 },
      { SID: 'S', timestamp: 1 },
      { SID: 'S', timestamp: 1 },
      { SID: 'T', timestamp: 1 },
    ]);
    expect(keys).toEqual(['S-1', 'S-1#2', 'S-1#3', 'T-1']);
    expect(new Set(keys).size).toBe(4);
  });
});

describe('mediaWithBreaker', () => {
  it.each([
    ['https://m/x.png', 'https://m/x.png?cb=2'],
    ['https://m/x.png?a=1', 'https://m/x.png?a=1&cb=2'],
  ])('%p', (url, out) => {
    // 120005 ms divided by 60000 and rounded down is 2, so the odd 5 ms do not change the address
    // within that minute.
    expect(mediaWithBreaker(url, 2 * 60000 + 5)).toBe(out);
  });
});
