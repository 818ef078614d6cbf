import { pageAddress } from '@/account/web/pageAddress';

describe('pageAddress', () => {
  it.each([
    ['http://shop.example.com/a', 'https://shop.example.com/a'],
    ['  https://a.example.com/x  ', 'https://a.example.com/x'],
    // Only the first occurrence changes, wherever it is.
    ['https://a.example.com/?next=http://b.example.com&x=http://c', 'https://a.example.com/?next=https://b.example.com&x=http://c'],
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
