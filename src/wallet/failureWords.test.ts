/*
 * Checks that outer blanks and a trailing colon are cut, and that a message without words gives
 * the fallback.
 */
import { failureWords } from '@/wallet/failureWords';

describe('failureWords', () => {
  it.each([
    ['Seed unavailable', 'Seed unavailable'],
    ['  Seed unavailable  ', 'Seed unavailable'],
    ['wallet: ', 'wallet'],
    ['', 'fallback'],
    [' : ', 'fallback'],
    [undefined, 'fallback'],
    [null, 'fallback'],
  ])('%p gives %p', (message, words) => {
    expect(failureWords(message, 'fallback')).toBe(words);
  });
});
