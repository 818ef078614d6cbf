/*
 * Covers non-strings, the empty string, and key lengths just above and exactly at the
 * four-character limit.
 */
import { maskContactKey } from '@/account/debug/maskKey';

describe('maskContactKey', () => {
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    [12345, 'N/A'],
    ['ck-secret-9f3a', '••••••••••9f3a'],
    ['abcde', '•bcde'],
    ['abcd', '••••'],
  ])('maskContactKey(%p)', (key, expected) => {
    expect(maskContactKey(key)).toBe(expected);
  });
});
