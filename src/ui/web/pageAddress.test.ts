import { linkTable } from '@/core/testing/linkCases';
import { pageAddress } from '@/ui/web/pageAddress';

describe('pageAddress', () => {
  it.each([
    ['http://shop.example.com/a', 'https://shop.example.com/a'],
    ['  https://a.example.com/x  ', 'https://a.example.com/x'],
    ['HTTP://shop.example.com/a', 'https://shop.example.com/a'],
    ['Http://shop.example.com/a?r=http://b', 'https://shop.example.com/a?r=http://b'],
    // Only the scheme at the start changes, never an address inside a query value.
    ['https://a.example.com/?next=http://b.example.com&x=http://c', 'https://a.example.com/?next=http://b.example.com&x=http://c'],
    ['https://a.example.com/relative?u=http://b.example.com', 'https://a.example.com/relative?u=http://b.example.com'],
    // Read as a browser reads it first: the scheme found there is the one made https.
    ['\u0001 hTTp://shop.example.com/a\t/b', 'https://shop.example.com/a/b'],
    ['http:shop.example.com/a', 'https:shop.example.com/a'],
    ['//shop.example.com/a', 'https://shop.example.com/a'],
    // A relative address has no page to be relative to.
    ['/relative?u=http://b.example.com', undefined],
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

  it.each(linkTable)('reads %s as a browser does: %j gives %j', (_what, address, opened) => {
    expect(pageAddress(address)).toBe(opened);
    expect(pageAddress({ uri: address })).toBe(opened);
  });
});
