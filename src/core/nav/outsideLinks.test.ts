/*
 * Checks which addresses an outside link may open in the in-app web page. The first group asks
 * about one address at a time, the second passes whole navigation states through the guard, which
 * gives back the same object or nothing. Own hosts are built from the configured roots rather than
 * written out. A refusal writes a debug line, so tests that expect one replace console.log, and
 * the last group also reads it for leaked keys.
 */
import { tlvBase } from '@/core/config';
import { guardOutsideState, hostOf, isOwnPageAddress, originOf } from '@/core/nav/outsideLinks';
import { makerSite, mediaCdnHost } from '@/core/settings';
import { linkTable } from '@/core/testing/linkCases';

const service = originOf(tlvBase)?.host ?? '';

afterEach(() => jest.restoreAllMocks());

describe('isOwnPageAddress', () => {
  // Hosts are compared whole, so a foreign name that merely starts or ends with an own host fails.
  // The numeric shop setting is dropped before the comparison, which leaves shop.example matching
  // no root.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['the service host', `https://${service}/redeem/1?cntKey=k`, undefined, true],
    ['the service host in capitals', `HTTPS://${service.toUpperCase()}/x`, undefined, true],
    ['the media host', `${mediaCdnHost}/pic.png`, undefined, true],
    ["the maker's site", `${makerSite}/nativeShop.html`, undefined, true],
    ['the Dispense menu', 'https://menu.dispense.io/venue/tlv-connect', undefined, true],
    ["the business's shop", 'https://shop.greenleaf.example/menu', 'https://shop.greenleaf.example/', true],
    ['a foreign host', 'https://evil.example/phish', undefined, false],
    ['a foreign host that ends like an own one', `https://evil${service}/x`, undefined, false],
    ['an own host under a foreign one', `https://${service}.evil.example/x`, undefined, false],
    ['user info in front of a foreign host', `https://${service}@evil.example/x`, undefined, false],
    ['plain http on an own host', `http://${service}/x`, undefined, false],
    ['another scheme', `javascript://${service}/%0aalert(1)`, undefined, false],
    ['a relative address', '/redeem/1', undefined, false],
    ['no address', undefined, undefined, false],
    ['a number', 5, undefined, false],
    ['a shop setting that is not a text', 'https://shop.example/', 7 as never, false],
  ])('%s: %p', (_name, address, shopURL, allowed) => {
    expect(isOwnPageAddress(address, shopURL)).toBe(allowed);
  });

  // The address is checked as the web page will read it, on the business's shop host.
  it.each(linkTable)('reads %s as a browser does: %j opens %j', (_what, address, opened) => {
    // A row without an opened address is one that must be refused. The same row then goes through
    // the guard, so the single check and the state check cannot drift apart.
    expect(isOwnPageAddress(address, 'https://shop.example.com/')).toBe(opened !== undefined);
    const state = { routes: [{ name: 'Browser', params: { url: address } }] };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(guardOutsideState(state, 'https://shop.example.com/')).toBe(opened === undefined ? undefined : state);
  });

  it('matches a plain-http own root exactly, as the local preview serves the service', () => {
    const roots = ['http://127.0.0.1:8088'];
    expect(isOwnPageAddress('http://127.0.0.1:8088/page', undefined, roots)).toBe(true);
    expect(isOwnPageAddress('http://127.0.0.1:9999/page', undefined, roots)).toBe(false);
  });
});

describe('guardOutsideState', () => {
  // The web page sits second in the stack, so a guard that looked at the first route alone would
  // miss it.
  const browser = (url: unknown) => ({ routes: [{ name: 'App' }, { name: 'Browser', params: { url, title: 'T' } }] });

  it('lets a state without the web page through unchanged', () => {
    const state = { routes: [{ name: 'App', state: { routes: [{ name: 'Wallet' }] } }] };
    expect(guardOutsideState(state)).toBe(state);
  });

  it("lets the web page on the app's own host through", () => {
    const state = browser(`https://${service}/redeem`);
    expect(guardOutsideState(state)).toBe(state);
  });

  // The last row has no nested state at all: its target is given only through params, a second
  // path by which the web page can be reached.
  it.each([
    ['a foreign address', browser('https://evil.example/login?cntKey=secret'), 'evil.example'],
    ['no address', browser(undefined), ''],
    ['a nested target', { routes: [{ name: 'App', params: { screen: 'Browser', params: { url: 'https://evil.example' } } }] }, 'evil.example'],
  ])('refuses %s, naming only the host', (_name, state, host) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(guardOutsideState(state)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('outside link refused', host);
    // The first row's query carries the word, so logging the full address instead of its host
    // would fail here.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('hostOf gives the host alone', () => {
    expect(hostOf('https://a.example:8443/p?q=1')).toBe('a.example:8443');
    expect(hostOf('not an address')).toBe('');
  });
});
