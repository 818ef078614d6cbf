import { pageAddress } from '@/ui/web/pageAddress';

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
    // Only web pages load: other schemes from the service reach no web view.
    ['javascript:alert(document.cookie)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/app/shared_prefs/x.xml', undefined],
    [{ uri: 'data:text/html,<script>1</script>' }, undefined],
  ])('pageAddress(%j)', (source, expected) => {
    expect(pageAddress(source)).toBe(expected);
  });
});
