/*
 * Checks the numbers behind a bar made of coloured segments: each category's share of the total,
 * its colour and its short unit label. The cases centre on input that could break the drawing,
 * such as a missing total or shares that add up to more than the whole.
 */
import { barSegments, unitsLabel } from '@/crew/rules/barGraph';
import { sampleInsights } from '@/crew/sample/sampleInsights';

describe('barSegments', () => {
  it('gives the built-in categories their shares, colours and unit labels', () => {
    const segs = barSegments(sampleInsights.totalUnits, sampleInsights.totalsSoldPerCat);
    expect(segs.map((s) => Math.round(s.percent))).toEqual([18, 37, 31, 14]);
    expect(segs.map((s) => s.label)).toEqual(['9.2K', '18.9K', '15.8K', '7.1K']);
    expect(segs.map((s) => s.color)).toEqual(['#FF7A00', '#FF4D7E', '#1890FF', '#13CF80']);
  });

  it.each([
    ['a zero total', 0, [{ name: 'A', n: 5 }]],
    ['a missing total', undefined, [{ name: 'A', n: 5 }]],
    ['a negative total', -10, [{ name: 'A', n: 5 }]],
  ])('%s draws zero widths, never NaN', (_what, total, cats) => {
    const segs = barSegments(total, cats);
    expect(segs.map((s) => s.percent)).toEqual([0]);
  });

  it('keeps four categories at most and never runs past the full bar', () => {
    const cats = [1, 2, 3, 4, 5].map((i) => ({ name: `c${i}`, n: 60 }));
    const segs = barSegments(100, cats);
    expect(segs).toHaveLength(4);
    // Each category asks for 60 of 100. The first gets 60, the second the 40 that remain, and the
    // next two nothing; the fifth is dropped.
    expect(segs.map((s) => s.percent)).toEqual([60, 40, 0, 0]);
  });

  it.each([[undefined], [[]]])('categories %p give no segments', (cats) => expect(barSegments(10, cats)).toEqual([]));
});

// Labels stay in thousands even for a million. The 950 case guards the rounding: a bare
// `toFixed(1)` on 0.95 gives "0.9", as the stored number lies just below 0.95.
describe('unitsLabel', () => {
  it.each([
    [0, '0.0K'],
    [9180, '9.2K'],
    [950, '1.0K'],
    [1000000, '1000.0K'],
  ])('%p reads %p', (n, text) => expect(unitsLabel(n)).toBe(text));
});
