/*
 * Checks the rules behind the rewards list on plain objects, without rendering, store or network.
 * The cases follow the data: ordering discounts, pricing gift-card tiles, joining both into one
 * list, then working out the view, layout and text colour of a card. The tile cases also call the
 * gift-card form's startAmount, so a change to the cost rule on one side alone fails here.
 */
import type { AppSettings, Wallet } from '@/core/types';
import { startAmount } from '@/wallet/giftcards/giftcardRules';
import { allRewards, discountLayout, discountView, giftCardTiles, readableOn, sortDiscounts } from '@/wallet/rewards/rewardRules';
import type { Birchmount, DiscountTemplate, GiftCardTile } from '@/wallet/types';

/**
 * The 5 points are a decoy: the demo case expects 100% of a cost of 1000, so its balance must be
 * 1000 and not the record's figure.
 */
const demo: Wallet = { contactID: '7012846392', loyaltyPoints: 5 };

describe('sortDiscounts', () => {
  it('orders by priority (missing last), then by points needed, then keeps the record order', () => {
    // Within priority 1 the two entries without points count as 0 and lead in record order, then
    // come 100 and 250. The one without a priority sorts as Infinity, so it ends up last although
    // it needs only 100.
    const list: DiscountTemplate[] = [
      { id: 'p2', orderPriority: 2, pointsDeduction: 100 },
      { id: 'none', pointsDeduction: 100 },
      { id: 'p1', orderPriority: 1, pointsDeduction: 100 },
      { id: 'p1-250', orderPriority: 1, pointsDeduction: 250 },
      { id: 'p1-free', orderPriority: 1 },
      { id: 'p1-free-b', orderPriority: 1 },
    ];
    expect(sortDiscounts(list).map((d) => d.id)).toEqual(['p1-free', 'p1-free-b', 'p1', 'p1-250', 'p2', 'none']);
  });
});

describe('giftCardTiles', () => {
  // The costs imply 100 points per dollar at accrual 1 and 50 at accrual 2.
  it.each([
    ['accrual 2: $10 costs 500', { accrual: 2, redemptionAmounts: [10] }, 500],
    ['no accrual: $10 costs 1000', { redemptionAmounts: [10] }, 1000],
    ['accrual 0 counts as 1', { accrual: 0, redemptionAmounts: [10] }, 1000],
  ])('%s', (_n, birchmount, cost) => {
    expect(giftCardTiles({}, { birchmount })[0].cost).toBe(cost);
  });

  // The tile hands its cost to the form, which must find the tile's amount by it and show it selected.
  it.each<[string, unknown, number]>([
    ['no accrual', undefined, 1000],
    ['accrual 2', 2, 500],
    ['accrual 2 sent as text', '2', 500],
    ['accrual 4', 4, 250],
    ['accrual 0', 0, 1000],
    ['an unreadable accrual', 'two', 1000],
  ])('costs the same on the tile and the form with %s', (_n, accrual, cost) => {
    // The cast lets through the text values that the type would refuse.
    const birchmount = { accrual, redemptionAmounts: [10] } as Birchmount;
    const [tile] = giftCardTiles({}, { birchmount });
    expect(tile.cost).toBe(cost);
    // The round trip: the amount 10 became a cost, and that cost must lead back to 10.
    expect(startAmount(birchmount, tile.cost)).toBe(10);
  });

  it('gives the demo persona its built-in balance: $10 at accrual 1 is 100%', () => {
    const [tile] = giftCardTiles({}, { ...demo, birchmount: { accrual: 1, redemptionAmounts: [10] } });
    expect(tile).toMatchObject({ giftcard: true, pricePoint: 10, cost: 1000, perc: 100, hideOpen: false });
  });

  it('hides the Open button of a locked entry only when the business hides redeem buttons', () => {
    // At 100 points per dollar the $10 entry costs 1000, so 100 points are 10% and its button
    // goes. The $1 entry costs 100, is reached exactly and keeps its button.
    const wallet: Wallet = { loyaltyPoints: 100, birchmount: { redemptionAmounts: [10, 1] } };
    const tiles = giftCardTiles({ hideDiscountOpen: true }, wallet);
    expect(tiles.map((t) => t.hideOpen)).toEqual([true, false]);
  });

  it('puts the packaged picture on the amounts that have one', () => {
    // Any number serves as the picture, since the tile just looks it up by amount; 30 has no key
    // and gives undefined.
    const tiles = giftCardTiles({}, { birchmount: { redemptionAmounts: [25, 30] } }, { 25: 7 });
    expect(tiles.map((t) => t.dealImage)).toEqual([7, undefined]);
  });
});

describe('allRewards', () => {
  it('lists the sorted discounts, then the gift-card entries in programme order', () => {
    // The discounts are given out of order and must be sorted, while 50 stays ahead of 10 because
    // the amounts are not.
    const wallet: Wallet = {
      discountTemplates: [{ id: 'b', orderPriority: 2 }, { id: 'a', orderPriority: 1 }],
      birchmount: { redemptionAmounts: [50, 10] },
    };
    const list = allRewards({}, wallet);
    expect(list.map((e) => ((e as GiftCardTile).giftcard ? `$${(e as GiftCardTile).pricePoint}` : (e as DiscountTemplate).id))).toEqual(
      ['a', 'b', '$50', '$10'],
    );
  });

  it('gives an empty list without discounts or programme, and skips broken entries', () => {
    expect(allRewards({}, undefined)).toEqual([]);
    // The null must be dropped before sorting, which reads fields of each entry.
    expect(allRewards({}, { discountTemplates: [null as unknown as Record<string, unknown>, { id: 'x' }] })).toHaveLength(1);
  });
});

describe('discountView', () => {
  const app: AppSettings = {};
  // 300 / 500 is 60%, with 200 points to go. In the third case 0 / 0 makes percent 0, so the
  // unlocking comes from needed being 0.
  it.each([
    ['300 of 500 points', 300, { pointsDeduction: 500 }, '3147', { percent: 60, unlocked: false, remainingText: '200 POINTS NEEDED' }],
    ['the build 2161 counts in percent', 300, { pointsDeduction: 500 }, '2161', { remainingText: '60% EARNED' }],
    ['no points needed is unlocked with no points', 0, {}, '3147', { needed: 0, unlocked: true, redeemHidden: false }],
    ['exactly enough unlocks', 500, { pointsDeduction: 500 }, '3147', { percent: 100, unlocked: true }],
  ])('%s', (_n, points, discount, bizUid, expected) => {
    // toMatchObject compares just the listed fields, so each case names only what it is about.
    expect(discountView(app, { loyaltyPoints: points }, discount, bizUid)).toMatchObject(expected);
  });

  // A used discount reads REDEEMED whatever its own text, unless reusable is true.
  it.each([
    ['used and not reusable', { hasUsed: true, redeemText: 'CLAIM' }, {}, 'REDEEMED'],
    ['used but reusable keeps its text', { hasUsed: true, reusable: true, redeemText: 'CLAIM' }, {}, 'CLAIM'],
    ['the business text when the discount has none', {}, { redeemButtonText: 'USE IT' }, 'USE IT'],
    ['REDEEM by default', {}, {}, 'REDEEM'],
  ])('label: %s', (_n, discount, settings, label) => {
    expect(discountView(settings, {}, discount).label).toBe(label);
  });

  it('hides the redeem of an unlocked discount when the business hides redeem buttons', () => {
    // An empty discount needs 0 points and is unlocked, so the setting alone hides the redeem
    // here.
    expect(discountView({ hideDiscountOpen: true }, {}, {}).redeemHidden).toBe(true);
  });

  // The fetch time joins with "?" or, when the address already has a query, with "&".
  it.each([
    ['https://cdn/x.png', 'https://cdn/x.png?ts=42'],
    ['https://cdn/x.png?w=2', 'https://cdn/x.png?w=2&ts=42'],
  ])('picture %s', (body, picture) => {
    expect(discountView({}, { ts: 42 }, { body }).picture).toBe(picture);
  });

  it('uses the points word upper-cased', () => {
    // 3 needed less 1 held leaves 2.
    expect(discountView({ data: { pointsAlias: 'leaves' } }, { loyaltyPoints: 1 }, { pointsDeduction: 3 }).remainingText).toBe(
      '2 LEAVES NEEDED',
    );
  });
});

describe('discountLayout', () => {
  // The discount's own layout wins over the business's, and "default" applies when neither names
  // one.
  it.each([
    [{ renderType: 'card' }, { discountRenderType: 'x' }, 'card'],
    [{}, { discountRenderType: 'card' }, 'card'],
    [{}, {}, 'default'],
  ])('%p with %p', (discount, app, layout) => {
    expect(discountLayout(app, discount)).toBe(layout);
  });
});

describe('readableOn', () => {
  // The second and third pairs are too close in brightness on a dark ground and turn white; the
  // fourth is too close on a light one and turns near-black. Without a background there is nothing
  // to compare, so the colour stays.
  it.each([
    ['#1F3B2D', '#F7F5EF', '#1F3B2D'],
    ['#14213D', '#14213D', '#FFFFFF'],
    ['#1F3B2D', '#2E5A43', '#FFFFFF'],
    ['#EEEEEE', '#FFFFFF', '#191919'],
    ['#1F3B2D', undefined, '#1F3B2D'],
    ['red', '#000000', 'red'],
  ])('%p on %p', (fg, bg, out) => {
    expect(readableOn(fg, bg)).toBe(out);
  });
});
