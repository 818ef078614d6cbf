/*
 * Table-driven checks of the number, money, password and list helpers, run on plain values with no
 * mocks. The formatters group digits by the locale of the running process, so the expected commas
 * and points hold only where that locale writes numbers the English way.
 */
import { formatDollars,
  formatMoney, formatNumber, moveStringToFront, validPassword } from '@/core/format';

describe('formatNumber', () => {
  // Text goes through parseFloat, so '12abc' gives 12 while 'abc' gives NaN and falls back to '0'.
  // 1.005 becomes 100.5 by exponent shift, rounds to 101 and reads 1.01; multiplying by 100 would
  // land just below 100.5.
  it.each<[unknown, string]>([
    [1234.567, '1,234.57'],
    [1000, '1,000'],
    [1234567.1, '1,234,567.1'],
    [2.5, '2.5'],
    [2.0, '2'],
    [1.005, '1.01'],
    [-1234.5, '-1,234.5'],
    ['12abc', '12'],
    ['3.14159 points', '3.14'],
    ['abc', '0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [NaN, '0'],
    [-0.001, '0'],
    [0.001, '0'],
    [Infinity, 'N/A'],
    [{}, '0'],
  ])('formatNumber(%p) is %p', (value, text) => expect(formatNumber(value)).toBe(text));

  // Precision 4 rounds 1.23456 to 1.2346, then the formatter's three-decimal limit makes it 1.235.
  // The dollar sign goes before the finished text, hence '$-5', unlike formatMoney.
  it.each<[unknown, Parameters<typeof formatNumber>[1], string]>([
    [5, { currency: true, percent: true }, '$5%'],
    [-5, { currency: true }, '$-5'],
    [0, { currency: true, percent: true }, '$0%'],
    [12.5, { percent: true }, '12.5%'],
    [1.23456, { precision: 4 }, '1.235'],
    [1.6, { precision: 0 }, '2'],
    [Infinity, { allowInfinity: true }, '∞'],
    ['Infinity', {}, 'N/A'],
  ])('formatNumber(%p, %p) is %p', (value, opts, text) => expect(formatNumber(value, opts)).toBe(text));
});

describe('formatMoney', () => {
  it.each<[unknown, string]>([
    [54.2, '$54.20'],
    [-2.5, '-$2.50'],
    [1234.567, '$1,234.57'],
    [0, '$0.00'],
    [-0.001, '$0.00'],
    ['12.5 dollars', '$12.50'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
    [Infinity, '$0.00'],
  ])('formatMoney(%p) is %p', (value, text) => expect(formatMoney(value)).toBe(text));
});

describe('formatDollars', () => {
  // 100 / 33.333333 is slightly above 3; rounding to cents first makes it an integer, so no
  // decimals show.
  it.each<[number, string]>([
    [10, '$10'],
    [100 / 33.333333, '$3'],
    [300 / (100 / 3), '$9'],
    [10 / 3, '$3.33'],
    [2.5, '$2.50'],
    [1234.5, '$1,234.50'],
    [Number.NaN, '$0.00'],
  ])('formatDollars(%p) is %p', (value, text) => expect(formatDollars(value)).toBe(text));
});

describe('validPassword', () => {
  // 'ab1!xyz' fails on length alone, with seven characters; 'ébcd123€' has eight, but € is not in
  // the symbol set.
  it.each<[unknown, boolean]>([
    ['abcd123!', true],
    ['ABCD123#', true],
    ['abc 1234', true],
    ['pass`wo1', true],
    ['p\\ssword1', true],
    ['abcd1234', false],
    ['abcdefg!', false],
    ['1234567!', false],
    ['ab1!xyz', false],
    ['ébcd123€', false],
    ['', false],
    [undefined, false],
    [12345678, false],
  ])('validPassword(%p) is %p', (input, ok) => expect(validPassword(input)).toBe(ok));

  // 'abcd123' has seven characters and no symbol, so each case depends on the added one for both
  // rules.
  it.each([...' `!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~'])('accepts the symbol %p', (symbol) => {
    expect(validPassword(`abcd123${symbol}`)).toBe(true);
  });
});

describe('moveStringToFront', () => {
  it('moves the name to the front under its replacement and takes it out of the given list', () => {
    const fields = ['email', 'favStore', 'phone'];
    expect(moveStringToFront(fields, 'favStore', 'favoriteStoreID')).toEqual(['favoriteStoreID', 'email', 'phone']);
    expect(fields).toEqual(['email', 'phone']);
  });

  it('moves only the first occurrence and keeps the name without a replacement', () => {
    expect(moveStringToFront(['a', 'b', 'c', 'b'], 'b')).toEqual(['b', 'a', 'c', 'b']);
  });

  it('gives the very same list back when the name is absent', () => {
    const fields = ['email', 'phone'];
    // toBe checks identity: an absent name yields the caller's own array, not a copy.
    expect(moveStringToFront(fields, 'favStore', 'favoriteStoreID')).toBe(fields);
    expect(fields).toEqual(['email', 'phone']);
  });
});
