/*
 * Runs a table of sources through `pageAddress` and compares each result exactly. The rows cover
 * trimming, the scheme in mixed letter case, addresses inside query values, and sources that give
 * `undefined`, such as an empty text or a `uri` that is a number.
 */
import { pageAddress } from '@/account/web/pageAddress';

describe('pageAddress', () => {
  it.each([
    ['http://shop.example.com/a', 'https://shop.example.com/a'],
    ['  https://a.example.com/x  ', 'https://a.example.com/x'],
    ['HTTP://shop.example.com/a', 'https://shop.example.com/a'],
    ['Http://shop.example.com/a?r=http://b', 'https://shop.example.com/a?r=http://b'],
    // Only the scheme at the start changes, never an address inside a query value.
    ['https://a.example.com/?next=http://b.example.com&x=http://c', 'https://a.example.com/?next=http://b.example.com&x=http://c'],
    ['/relative?u=http://b.example.com', '/relative?u=http://b.example.com'],
    [{ uri: 'http://a.example.com' }, 'https://a.example.com'],
    [{ uri: '' }, undefined],
    [{}, undefined],
    [{ uri: 5 }, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('pageAddress(%j)', (source, expected) => {
    expect(pageAddress(source)).toBe(expected);
  });
});
