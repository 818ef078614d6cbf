/*
 * Checks which products and ratings yield a request body and how a touch position becomes stars. A
 * null body stands for nothing to send.
 */
import { ratingAt, reviewBody } from '@/crew/rules/reviewBody';

describe('reviewBody', () => {
  it.each([
    ['a numeric sku goes as text', { sku: 123456789 }, 3.5, { sku: '123456789', review: 3.5 }],
    ['a text sku stays', { sku: 'SKU-1' }, 5, { sku: 'SKU-1', review: 5 }],
    ['platform and store go as they stand', { sku: 1, platform: 'pos', storeID: 101 }, 1, { sku: '1', review: 1, platform: 'pos', storeID: 101 }],
    ['a text store id stays text', { sku: 1, storeID: '101' }, 0.25, { sku: '1', review: 0.25, storeID: '101' }],
    ['an empty platform is left out', { sku: 1, platform: '' }, 2, { sku: '1', review: 2 }],
    ['no sku sends nothing', { name: 'x' }, 4, null],
    ['a blank sku sends nothing', { sku: '  ' }, 4, null],
    ['no stars send nothing', { sku: 1 }, 0, null],
    ['a NaN sku sends nothing', { sku: NaN }, 4, null],
  ])('%s', (_what, product, review, expected) => {
    // `toEqual` treats an undefined property like an absent one, so these rows would also accept a
    // `platform` key set to undefined.
    expect(reviewBody(product, review)).toEqual(expected);
  });
});

describe('ratingAt', () => {
  // The 150 wide control has 20 steps of 7.5: x 7.5 is one step (0.25), 7.6 already rounds up to
  // two (0.5), and 104 rounds up to 14 steps (3.5).
  it.each([
    [0, 150, 0],
    [-10, 150, 0],
    [1, 150, 0.25],
    [7.5, 150, 0.25],
    [7.6, 150, 0.5],
    [105, 150, 3.5],
    [104, 150, 3.5],
    [150, 150, 5],
    [400, 150, 5],
    [50, 0, 0],
  ])('at x %p of %p the stars read %p', (x, width, expected) => expect(ratingAt(x, width)).toBe(expected));
});
