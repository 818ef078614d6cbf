/*
 * Runs the gift-card rules as plain functions, with no screen, storage or service, so a table row
 * is one input and the exact result it must give. The groups roughly follow a conversion: dollars
 * become points, the form gets its starting amount, the input is checked, the request body is
 * built and the answer is read as an outcome. The retailer search is covered alongside. Two sample
 * programmes are shared between the groups, and rows that need another accrual or a Canadian flag
 * build their own.
 */
import type { Pair } from '@/core/rest';
import {
  conversionOutcome,
  filterRetailers,
  giftcardBody,
  isSimilar,
  pointsToConvert,
  readTypedAmount,
  requiredPoints,
  startAmount,
  submitProblem,
} from '@/wallet/giftcards/giftcardRules';
import type { Birchmount } from '@/wallet/types';

/**
 * Without an accrual a dollar costs 100 points, so these amounts cost 1,000, 2,500 and 5,000
 * points. Rows further down rely on those costs.
 */
const fixed: Birchmount = { redemptionAmounts: [10, 25, 50] };
/**
 * The amount is already a number of points here, so no accrual enters into it.
 */
const custom: Birchmount = { customRedeemAmount: true };

describe('requiredPoints', () => {
  // An accrual of 2 makes a dollar cost 100 ÷ 2 = 50 points, so 10 dollars cost 500. With 4 a
  // dollar costs 25, and '2.5' dollars give 62.5: the result is not rounded. An accrual of 0
  // counts as 1 instead of dividing by zero, and an amount that is no number costs 0, not NaN.
  it.each<[Birchmount | undefined, unknown, number]>([
    [{ accrual: 2 }, 10, 500],
    [{}, 25, 2500],
    [{ accrual: 0 }, 25, 2500],
    [undefined, '5', 500],
    [{ accrual: 4 }, '2.5', 62.5],
    [{}, undefined, 0],
    [{}, 'ten', 0],
  ])('%p costs %p dollars as %p points', (bm, amount, points) => {
    expect(requiredPoints(bm, amount)).toBe(points);
  });
});

describe('startAmount', () => {
  // Fixed mode works back from the cost: 5,000 is 50 × 100, while 1,234 equals none of the three
  // costs and gives 0, not the nearest amount.
  it.each<[string, Birchmount, unknown, number]>([
    ['fixed, from the 50-dollar tile', fixed, 5000, 50],
    ['fixed, from the points row', fixed, undefined, 0],
    ['fixed, no amount costs that much', fixed, 1234, 0],
    ['custom, with points', custom, 700, 700],
    ['custom, without points', custom, undefined, 0],
  ])('%s', (_n, bm, points, amount) => {
    expect(startAmount(bm, points)).toBe(amount);
  });
});

describe('submitProblem: the checks run in order', () => {
  // Passes for both programmes: 10 is 1,000 points' worth in fixed mode and 10 points in custom
  // mode, both within 5,000. A row overrides only what it is about.
  const ok = { checked: true, email: 'a@b.co', amount: 10, balance: 5000 };
  // The first row breaks every check at once, so its message shows that the box is looked at
  // first. 4,999 is one point short of what 50 dollars cost, while custom 5,000 against a balance
  // of 5,000 passes, because only a balance below the cost is refused.
  it.each<[string, Birchmount, Partial<typeof ok>, string | undefined]>([
    ['nothing filled in', fixed, { checked: false, email: '', amount: 0, balance: 0 }, 'You must check the box!'],
    ['no e-mail', fixed, { email: '  ' }, 'You must enter a valid email address!'],
    ['no amount', fixed, { amount: 0 }, 'Select a valid amount of points!'],
    ['negative amount', custom, { amount: -3 }, 'Select a valid amount of points!'],
    ['no balance', fixed, { balance: undefined }, 'You do not have enough points!'],
    ['fixed amount costs more than the balance', fixed, { amount: 50, balance: 4999 }, 'You do not have enough points!'],
    ['custom points above the balance', custom, { amount: 5001 }, 'You do not have enough points!'],
    ['all fine (fixed)', fixed, {}, undefined],
    ['all fine (custom)', custom, { amount: 5000 }, undefined],
  ])('%s', (_n, bm, over, problem) => {
    // The row is spread last so that it wins; a balance given as undefined still replaces the
    // 5,000.
    expect(submitProblem(bm, { ...ok, ...over })).toBe(problem);
  });

  it('converts the custom amount itself, the fixed amount at its cost', () => {
    expect(pointsToConvert(custom, '300')).toBe(300);
    expect(pointsToConvert({ ...fixed, accrual: 2 }, 10)).toBe(500);
  });
});

describe('readTypedAmount', () => {
  // An emptied field gives 0 before the balance is looked at, whereas an unknown balance refuses
  // even 1. '4x' is refused whole, since Number does not stop at the first bad character as
  // parseFloat does.
  it.each<[string, number | undefined, ReturnType<typeof readTypedAmount>]>([
    ['', 100, { amount: 0 }],
    ['40', 100, { amount: 40 }],
    ['12.5', 100, { amount: 12.5 }],
    ['-1', 100, { alert: 'Must be a valid number' }],
    ['4x', 100, { alert: 'Must be a valid number' }],
    ['101', 100, { alert: 'You do not have enough points!' }],
    ['1', undefined, { alert: 'You do not have enough points!' }],
  ])('%p with %p points', (typed, balance, result) => {
    expect(readTypedAmount(typed, balance)).toEqual(result);
  });
});

describe('giftcardBody', () => {
  // The space between the names is put in even when the last name is missing, so the expected
  // strings end with it. The cast lets a null past the type, to show that only true adds the
  // delay.
  it.each<[Record<string, string>, Birchmount, Record<string, unknown>]>([
    [{ firstName: 'Ava', lastName: 'Reyes' }, {}, { name: 'Ava Reyes' }],
    [{}, {}, { name: 'Anonymous ' }],
    [{ lastName: 'Lind' }, { isCanada: true }, { name: 'Anonymous Lind', delay: true }],
    [{ firstName: 'Ava' }, { isCanada: false }, { name: 'Ava ' }],
    [{ firstName: 'Ava' }, { isCanada: null as unknown as boolean }, { name: 'Ava ' }],
  ])('%p', (names, bm, expected) => {
    const body = giftcardBody(names, 'a@b.co', 500, bm);
    expect(body).toMatchObject({ locID: 1, amount: 500, email: 'a@b.co', ...expected });
    // toMatchObject ignores extra members, so the absence of the delay needs its own check.
    if (!('delay' in expected)) expect(body).not.toHaveProperty('delay');
  });
});

describe('retailer search', () => {
  // The text 'den' sits in different fields: in Golden and Denver, in Camden, and in Sweden, which
  // is only a COUNTRY. The fourth retailer has it nowhere.
  const retailers = [
    { LOCATION_ID: 1, LOCATION_NAME: 'Golden Leaf', FORMATTED_ADDRESS: '1 Main St, Denver', CITY: 'Denver', PROVINCE: 'CO' },
    { LOCATION_ID: 2, LOCATION_NAME: 'Camden Greens', CITY: 'Camden' },
    { LOCATION_ID: 3, LOCATION_NAME: 'North Star', COUNTRY: 'Sweden' },
    { LOCATION_ID: 4, LOCATION_NAME: 'Harbour', CITY: 'Halifax' },
  ];
  // A missing value never matches, not even an empty search, although any text contains the empty
  // text.
  it.each<[string, unknown, boolean]>([
    ['den', 'Golden Leaf', true],
    [' DEN ', 'denver', true],
    ['x', undefined, false],
    ['', undefined, false],
    ['', 'any', true],
  ])('isSimilar(%p, %p)', (search, value, result) => {
    expect(isSimilar(search, value)).toBe(result);
  });

  it.each([
    ['den', [1, 2, 3]],
    ['DeN', [1, 2, 3]],
    ['', [1, 2, 3, 4]],
    ['zzz', []],
  ])('"%s" keeps %p', (search, ids) => {
    expect(filterRetailers(retailers, search).map((r) => r.LOCATION_ID)).toEqual(ids);
  });
});

describe('conversionOutcome', () => {
  const card = { MSG: 'ok', GUID: 'G-1', BALANCE: '$10' };
  const canada: Birchmount = { isCanada: true };
  // The status member is left out when none is given; such an error is judged by its kind alone.
  const fail = (kind: 'no-answer' | 'refused' | 'malformed' | 'ended', message = 'm', status?: number): Pair<unknown> => [
    undefined,
    status === undefined ? { kind, message } : { kind, message, status },
  ];
  // A refusal stays one with a status of 400, 200 or none, but from 500 up it becomes unknown.
  // Errors are judged before the Canadian flag, so a Canadian 502 is unknown, not delayed. Reading
  // one of these as refused would make convertPoints release the hold while the points may be
  // spent.
  it.each<[string, Birchmount, Pair<unknown>, ReturnType<typeof conversionOutcome>]>([
    ['a card', fixed, [{ response: card }, undefined], { kind: 'issued', card }],
    ['a refusal', fixed, fail('refused', 'Issuer offline'), { kind: 'refused', message: 'Issuer offline' }],
    ['no answer: the points may be spent', fixed, fail('no-answer'), { kind: 'unknown' }],
    ['an unreadable answer: the points may be spent', fixed, fail('malformed'), { kind: 'unknown' }],
    ['signed out meanwhile', fixed, fail('ended'), { kind: 'ended' }],
    ['a yes without data', fixed, [null, undefined], { kind: 'noCard', message: 'The service sent no gift card.' }],
    ['a yes without a card record', fixed, [{ response: 'done' }, undefined], { kind: 'noCard', message: 'The service sent no gift card.' }],
    ['a Canadian yes with a card', canada, [{ response: card }, undefined], { kind: 'delayed' }],
    ['a Canadian yes without data', canada, [null, undefined], { kind: 'delayed' }],
    ['a Canadian refusal', canada, fail('refused', 'No'), { kind: 'refused', message: 'No' }],
    ['a Canadian conversion without an answer', canada, fail('no-answer'), { kind: 'unknown' }],
    ['a 400 refusal', fixed, fail('refused', 'Bad amount', 400), { kind: 'refused', message: 'Bad amount' }],
    ['an error envelope with a 200', fixed, fail('refused', 'No points', 200), { kind: 'refused', message: 'No points' }],
    ['a 500 with an error envelope: the issuer may have acted', fixed, fail('refused', 'Oops', 500), { kind: 'unknown' }],
    ['a 502 gateway page', fixed, fail('refused', 'Bad Gateway', 502), { kind: 'unknown' }],
    ['a 503 gateway page', fixed, fail('refused', 'Service Unavailable', 503), { kind: 'unknown' }],
    ['a 504 gateway page', fixed, fail('refused', 'Gateway Timeout', 504), { kind: 'unknown' }],
    ['a 504 read as no answer', fixed, fail('no-answer', 'Gateway Timeout', 504), { kind: 'unknown' }],
    ['a Canadian 502', canada, fail('refused', 'Bad Gateway', 502), { kind: 'unknown' }],
  ])('%s', (_n, bm, pair, outcome) => {
    expect(conversionOutcome(bm, pair)).toEqual(outcome);
  });
});
