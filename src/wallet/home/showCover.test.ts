/*
 * Checks that the cover shows for header type "a" or for the logo flag, which is enough by itself
 * under type "b", and stays hidden without settings.
 */
import { showCover } from '@/wallet/home/showCover';
import type { AppSettings } from '@/core/types';

describe('showCover', () => {
  it.each<[string, AppSettings | undefined, boolean]>([
    ['no settings', undefined, false],
    ['header type "a"', { config: { header: { type: 'a' } } }, true],
    ['another header type', { config: { header: { type: 'b' } } }, false],
    ['the cover logo flag', { config: { header: { type: 'b', showCoverLogo: true } } }, true],
  ])('%s', (_name, app, expected) => {
    expect(showCover(app)).toBe(expected);
  });
});
