/*
 * Checks the encoder against whole symbol strings written out here, joined as start, data, check
 * and stop, then checks that barsOf turns such a module string into rectangles. A change in how
 * the library picks a code set or computes the check symbol would break the string comparisons.
 */
import { barsOf, encodeCode128 } from '@/wallet/scanToPay/code128';

// Symbol patterns of the Code 128 table (bar/space modules).
const startB = '11010010000';
const startC = '11010011100';
/**
 * Stop has 13 modules where the other symbols have 11, which is why length sums add it separately.
 */
const stop = '1100011101011';
const sym = {
  0: '11011001100',
  1: '11001101100',
  33: '10100011000', // "A" in set B
  34: '10001011000', // "B" in set B
};

describe('encodeCode128', () => {
  it('encodes "00" in code set C: start C, 00, check (105 + 0) mod 103 = 2, stop', () => {
    expect(encodeCode128('00')).toBe(startC + sym[0] + '11001100110' + stop);
  });

  it('encodes "0101" in set C with its check symbol: (105 + 1 + 2) mod 103 = 5', () => {
    // 5 is "10001001100"
    expect(encodeCode128('0101')).toBe(startC + sym[1] + sym[1] + '10001001100' + stop);
  });

  it('encodes letters in code set B: "AB" with check (104 + 33 + 68) mod 103 = 102', () => {
    // 102 (FNC1 position) is "11110101110"
    expect(encodeCode128('AB')).toBe(startB + sym[33] + sym[34] + '11110101110' + stop);
  });

  it('fits a 16-digit card number into 123 modules (234 px at 1.9 per module)', () => {
    const modules = encodeCode128('6001234567890123');
    expect(modules?.startsWith(startC)).toBe(true);
    // Sixteen digits pair into 8 symbols; start and check make 10, so 110 modules plus 13 for stop
    // gives 123.
    expect(modules).toHaveLength(11 * (8 + 2) + 13);
    expect((modules?.length ?? 0) * 1.9).toBeLessThan(360);
  });

  // 12345 is refused for being a number, not for its digits.
  it.each([[''], [undefined], [12345], ['caf\u00e9 \u2603']])('gives nothing for %p', (text) => {
    expect(encodeCode128(text)).toBeUndefined();
  });
});

describe('barsOf', () => {
  it('turns runs of bars into rectangles', () => {
    // The last bar touches the end of the string; it is closed because the loop runs one index
    // past the last module.
    expect(barsOf('1101001')).toEqual([
      { x: 0, width: 2 },
      { x: 3, width: 1 },
      { x: 6, width: 1 },
    ]);
  });
});
