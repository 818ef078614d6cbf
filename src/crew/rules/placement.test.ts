/*
 * Checks the ordinal suffixes and the badge widths at the values where the result changes.
 */
import { placementSuffix, sigFigs } from '@/crew/rules/placement';

describe('placementSuffix', () => {
  // 111 and 112 leave 11 and 12 modulo 100 and so take "th", while 101 leaves 1 and takes "st".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [10, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [100, 'th'],
    [111, 'th'],
    [112, 'th'],
    [101, 'st'],
    [0, 'th'],
    [undefined, 'th'],
  ])('%p takes %p', (n, suffix) => expect(placementSuffix(n)).toBe(suffix));
});

describe('sigFigs', () => {
  // The rows sit on both sides of each limit: 9 and 10, 999 and 1000, 9999 and 10000, 99999 and
  // 100000.
  it.each([
    [0, 40],
    [9, 40],
    [10, 50],
    [999, 50],
    [1000, 60],
    [9999, 60],
    [10000, 75],
    [99999, 75],
    [100000, undefined],
    [-1, undefined],
  ])('placement %p gets a badge width of %p', (p, width) => expect(sigFigs(p)).toBe(width));
});
