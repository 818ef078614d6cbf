/*
 * Pins down the pure rules behind a sale row: which lines show, which get stars, what the header
 * reads, and how a rating changes the history. No store or service is involved; plain events go in
 * and texts, lists or copies come out. The rating cases share one fixture, which works only
 * because `rateLine` copies what it changes and leaves its input alone.
 */
import type { Orders } from '@/core/orders';
import type { LineItem, TimelineEvent } from '@/core/types';
import { hasRatingRow, isHiddenLine, lineTexts, orderHeaderTexts, rateLine, reviewBody, visibleLines } from '@/wallet/orders/orderRules';

// Matching is by lowercased substring in the name or the product id: "TAX-CO" hides "Excise" by
// its id, while "Bag Appeal Pre-roll" stays because the word looked for is "bags". A line with
// neither field matches nothing and is shown.
describe('hidden order lines', () => {
  it.each<[LineItem, boolean]>([
    [{ name: 'Sales Tax' }, true],
    [{ name: 'Paper Bags' }, true],
    [{ name: 'Even Dollar Rounding' }, true],
    [{ name: 'Excise', productId: 'TAX-CO' }, true],
    [{ name: 'Blue Dream 3.5g', productId: 'p-1' }, false],
    [{ name: 'Bag Appeal Pre-roll' }, false],
    [{ name: '10% Discount' }, false],
    [{}, false],
  ])('%p hidden: %p', (line, hidden) => {
    expect(isHiddenLine(line)).toBe(hidden);
  });

  // The two reasons against stars are independent: a discount name in any letter case, or the
  // business setting. A nameless line still gets stars.
  it.each<[LineItem, boolean, boolean]>([
    [{ name: 'Loyalty DISCOUNT' }, false, false],
    [{ name: 'Blue Dream' }, false, true],
    [{ name: 'Blue Dream' }, true, false],
    [{}, false, true],
  ])('%p with hideReviewStars %p has stars: %p', (line, hide, stars) => {
    expect(hasRatingRow(line, hide)).toBe(stars);
  });

  it('opens a sale of tax, bag and rounding lines to no product, but counts them all', () => {
    const event: TimelineEvent = {
      type: 'sale',
      saleAmount: 1.5,
      sale: { orders: [{ name: 'Sales Tax' }, { name: 'Bags' }, { name: 'Even Dollar Rounding' }] },
    };
    expect(visibleLines(event)).toEqual([]);
    // The count is taken from the unfiltered lines, so it reads 3 although the opened row is
    // empty. The trailing space is part of the text.
    expect(orderHeaderTexts(event).count).toBe('3 items ');
  });
});

describe('orderHeaderTexts', () => {
  // Each row names only the texts it is about, since `toMatchObject` ignores the others. 1234.567
  // is rounded to cents and grouped as $1,234.57; a sale without an orders array counts 0 items.
  it.each<[TimelineEvent, Partial<ReturnType<typeof orderHeaderTexts>>]>([
    [{ saleAmount: 1234.567, sale: { storeName: 'Larkspur Denver', orders: [{}, {}] } }, { amount: '$1,234.57', store: 'Larkspur Denver', count: '2 items ' }],
    [{ saleAmount: 0, sale: {} }, { amount: '$0.00', store: '', count: '0 items ' }],
    // Money always shows two decimals, and a refund its sign before the dollar sign.
    [{ saleAmount: 54.2, sale: {} }, { amount: '$54.20' }],
    [{ saleAmount: -2.5, sale: {} }, { amount: '-$2.50' }],
  ])('%p', (event, texts) => {
    expect(orderHeaderTexts(event)).toMatchObject(texts);
  });

  it.each([
    [-2, '-$2.00'],
    [40, '$40.00'],
  ])('a line priced %p reads %p', (totalPrice, price) => {
    expect(lineTexts({}, { totalPrice }).price).toBe(price);
  });

  it('formats the sale time in the device zone as "MMM DD, hh:mm A"', () => {
    // Built from local parts so that the expectation holds in every time zone. Months count from
    // 0, so 2 is March, and the division turns milliseconds into the seconds the event carries.
    const ts = new Date(2026, 2, 5, 14, 7).getTime() / 1000;
    expect(orderHeaderTexts({ timestamp: ts }).date).toBe('Mar 05, 02:07 PM');
  });
});

describe('rateLine', () => {
  // `a` and `b` share a sku under different product ids; the other two have no sku at all. These
  // pairs separate matching by sku from matching by object.
  const a: LineItem = { productId: 'p-1', sku: 'S1', name: 'Blue Dream' };
  const b: LineItem = { productId: 'p-1b', sku: 'S1', name: 'Blue Dream (2nd)' };
  const noSku1: LineItem = { productId: 'p-2', name: 'House Pre-roll' };
  const noSku2: LineItem = { productId: 'p-3', name: 'Gummies' };
  const event: TimelineEvent = { type: 'sale', i: 0, sale: { platform: 'pos', storeID: 101, orders: [a, b, noSku1, noSku2] } };
  // `b` is left out of `allItems`, so a rating that wrongly spread there by sku would show up as
  // an extra key.
  const orders: Orders = { loaded: true, orders: [event], allItems: { 'p-1': a, 'p-2': noSku1 } };

  it('rates every line with the same sku and the item under its product key', () => {
    const next = rateLine(orders, event, a, 3);
    expect(next?.orders?.[0].sale?.orders?.map((l) => l.review)).toEqual([3, 3, undefined, undefined]);
    expect(next?.allItems?.['p-1']).toMatchObject({ review: 3 });
    expect(Object.keys(next?.allItems ?? {})).toEqual(['p-1', 'p-2']);
    expect(next?.loaded).toBe(true);
    // The input must stay unrated: the changed line, sale and list are new objects, which lets
    // later cases reuse the fixture.
    expect(orders.orders[0].sale?.orders?.[0].review).toBeUndefined();
  });

  it('rates a line without a sku alone, not every line without one', () => {
    // Two missing skus would compare as equal, so a sku counts only when present. Here the line is
    // found by identity, which is why the very object from the sale is passed.
    const next = rateLine(orders, event, noSku1, 4);
    expect(next?.orders?.[0].sale?.orders?.map((l) => l.review)).toEqual([undefined, undefined, 4, undefined]);
  });

  it.each<[string, TimelineEvent]>([
    ['no position', { ...event, i: undefined }],
    ['a position past the list', { ...event, i: 5 }],
  ])('does nothing for an event with %s', (_n, e) => {
    expect(rateLine(orders, e, a, 2)).toBeUndefined();
  });

  // The sku identifies the product in the request, so a line without one yields no body at all,
  // whatever the stars.
  it.each<[LineItem, number, ReturnType<typeof reviewBody>]>([
    [a, 3, { sku: 'S1', review: 3, platform: 'pos', storeID: 101 }],
    [a, 1, { sku: 'S1', review: 1, platform: 'pos', storeID: 101 }],
    [noSku1, 3, undefined],
  ])('the review body of %p with %p stars', (line, k, body) => {
    expect(reviewBody(event, line, k)).toEqual(body);
  });
});
