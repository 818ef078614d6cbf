/*
 * Checks where a link ends up: the app's "Browser" route, the in-app tab, the system, or nowhere.
 * The system and tab calls are replaced by mocks that succeed unless a test queues a failure, so
 * each case reads the outcome from the recorded calls. The groups cover the order in which openURL
 * picks a destination, the review links with their fallbacks, the refusals of openSafeLink, and
 * finally one shared table of addresses run through every way of opening. Log lines are checked
 * too, since a link may carry a key.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { openSafeLink, openURL } from '@/core/openURL';
import { linkTable } from '@/core/testing/linkCases';

const openSystem = jest.spyOn(Linking, 'openURL');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
/**
 * jest.mocked only changes the type, so openBrowserAsync must already be a mock function here;
 * otherwise the mockReset below would throw.
 */
const openTab = jest.mocked(WebBrowser.openBrowserAsync);
let log: jest.SpyInstance;
let error: jest.SpyInstance;

// The reset also drops queued one-time answers, so a rejection that one test left unused cannot
// reach the next. Success is then the default for all three calls.
beforeEach(() => {
  openSystem.mockReset().mockResolvedValue(true);
  canOpen.mockReset().mockResolvedValue(true);
  openTab.mockReset().mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Only the console spies are put back; the Linking spies are created once and serve the whole
// file.
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

const nav = () => ({ navigate: jest.fn() });

describe('openURL', () => {
  // The null comes back directly, not as a promise, so a caller can tell at once that nothing was
  // opened.
  it.each<[unknown]>([[undefined], [null], [42], [''], ['   ']])('opens nothing for %p and gives null', (url) => {
    expect(openURL(url)).toBeNull();
    expect(openSystem).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
  });

  it('shows a titled page in the Browser route when given a navigator', async () => {
    const n = nav();
    await openURL('https://pay.example/redeem', { screen: 'Redeem Discount', nav: n });
    expect(n.navigate).toHaveBeenCalledWith('Browser', { url: 'https://pay.example/redeem', title: 'Redeem Discount' });
    expect(openTab).not.toHaveBeenCalled();
  });

  // The route needs both a title and a navigator. With the title alone the link falls through to
  // the tab, and the title is not used.
  it('uses the in-app tab with its options for a web address with a title but no navigator', async () => {
    await openURL('https://site.example/a', { screen: 'Title' });
    expect(openTab).toHaveBeenCalledWith('https://site.example/a', {
      windowName: 'https://site.example/a',
      createTask: true,
      enableDefaultShareMenuItem: true,
      enableBarCollapsing: true,
      dismissButtonStyle: 'done',
    });
    expect(openSystem).not.toHaveBeenCalled();
  });

  // The first two go to the system because of their scheme, the third only because of the external
  // option.
  it.each([
    ['tel:3035550100', {}],
    ['mailto:help@shop.example', {}],
    ['https://site.example/out', { external: true }],
  ])('hands %p to the system', async (url, opts) => {
    await openURL(url, opts);
    expect(openSystem).toHaveBeenCalledWith(url);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The rejection's own message repeats the address with its key, so the log may hold just the
  // scheme and the error's name. The promise still resolves, so callers need no catch of their
  // own.
  it('logs a failed system open without the address', async () => {
    openSystem.mockRejectedValueOnce(new Error('No app for https://x.example/?key=secret'));
    await expect(openURL('https://x.example/?key=secret', { external: true })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('openURL failed', 'https', 'Error');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  describe('review links', () => {
    const template = { instagram: 'the.shop', facebookPageID: '1234567' };

    // The question whether the link can be opened is put for the web link, while the call that
    // follows uses the app's scheme. The single call shows that the web link is not opened as
    // well.
    it('opens the Instagram app at the user name', async () => {
      await openURL('https://r.example/instagram_review/1', { reviewTemplate: template });
      expect(canOpen).toHaveBeenCalledWith('https://r.example/instagram_review/1');
      expect(openSystem).toHaveBeenCalledTimes(1);
      expect(openSystem).toHaveBeenCalledWith('instagram://user?username=the.shop');
    });

    // The rejection is queued once, so it hits the app address and the second call, with the link
    // itself, succeeds.
    it('falls back to the link itself when the Instagram app does not open', async () => {
      openSystem.mockRejectedValueOnce(new Error('no app'));
      await openURL('https://r.example/instagram_review/1', { reviewTemplate: template });
      expect(openSystem).toHaveBeenLastCalledWith('https://r.example/instagram_review/1');
    });

    // The page address travels as a query value and is therefore encoded, "://" becoming
    // "%3A%2F%2F". Unlike the Instagram case, the fallback is the page built from the ID, not the
    // link that was given.
    it('opens the Facebook web modal on the page, falling back to the page address', async () => {
      openSystem.mockRejectedValueOnce(new Error('no app'));
      await openURL('https://r.example/facebook_review/1', { reviewTemplate: template });
      expect(openSystem).toHaveBeenNthCalledWith(
        1,
        'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2F1234567',
      );
      expect(openSystem).toHaveBeenNthCalledWith(2, 'https://www.facebook.com/1234567');
    });

    it('does nothing when the system cannot open the link', async () => {
      canOpen.mockResolvedValueOnce(false);
      await openURL('https://r.example/facebook_review/1', { reviewTemplate: template });
      expect(openSystem).not.toHaveBeenCalled();
      expect(openTab).not.toHaveBeenCalled();
    });

    // A check that throws ends the attempt just as a negative answer does, but leaves an error
    // line; the link is not tried anyway.
    it('writes "An error occurred" when the check fails', async () => {
      canOpen.mockRejectedValueOnce(new Error('check failed'));
      await openURL('https://r.example/instagram_review/1', { reviewTemplate: template });
      expect(error).toHaveBeenCalledWith('An error occurred');
      expect(openSystem).not.toHaveBeenCalled();
    });

    // An empty template and no template at all behave alike: once the check passes, the system
    // gets the original link.
    it('opens the link itself when the template lacks the user name or page', async () => {
      await openURL('https://r.example/instagram_review/1', { reviewTemplate: {} });
      await openURL('https://r.example/facebook_review/1');
      expect(openSystem.mock.calls).toEqual([
        ['https://r.example/instagram_review/1'],
        ['https://r.example/facebook_review/1'],
      ]);
    });

    // The route is chosen before the address is searched for a review marker, so the system is not
    // even asked.
    it('still prefers the Browser route when given a title and a navigator', async () => {
      const n = nav();
      await openURL('https://r.example/facebook_review/1', { screen: 'Review', nav: n });
      expect(n.navigate).toHaveBeenCalled();
      expect(canOpen).not.toHaveBeenCalled();
    });
  });
});

describe('openSafeLink', () => {
  it.each([
    ['https://site.example/a', 'tab'],
    ['http://site.example/a', 'tab'],
    ['  https://site.example/padded  ', 'tab'],
    ['tel:3035550100', 'system'],
    ['TEL:3035550100', 'system'],
    ['mailto:help@shop.example', 'system'],
    ['sms:3035550100', 'system'],
  ])('opens %p in the %s', async (url, where) => {
    await openSafeLink(url);
    const opened = where === 'tab' ? openTab : openSystem;
    // The expected address is trimmed because the padded row must arrive without its spaces. The
    // tab call also takes an options object, while the system call takes the address alone, and
    // the matcher compares the full argument list.
    expect(opened).toHaveBeenCalledWith(url.trim(), ...(where === 'tab' ? [expect.any(Object)] : []));
  });

  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['file:///data/data/app/secret', 'file'],
    ['myapp://w/home?cntKey=abc', 'myapp'],
    ['www.example.com', ''],
  ])('refuses %p, naming the scheme only', (url, scheme) => {
    expect(openSafeLink(url)).toBeNull();
    expect(openSystem).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('openSafeLink refused', scheme);
  });

  it.each<[unknown]>([[''], ['  '], [undefined], [null], [7]])('opens nothing for %p', (url) => {
    expect(openSafeLink(url)).toBeNull();
    expect(openSystem).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
  });

  // The external option changes only the destination. It does not widen the set of schemes that
  // may open.
  describe('for links from the business settings, handed to the system', () => {
    it.each([['https://biz.example/privacy'], ['mailto:privacy@biz.example']])('opens %p with the system', async (url) => {
      await openSafeLink(url, { external: true });
      expect(openSystem).toHaveBeenCalledWith(url);
      expect(openTab).not.toHaveBeenCalled();
    });

    it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['tolvarwallet://Browser?url=https://evil.example']])(
      'refuses %p',
      (url) => {
        expect(openSafeLink(url, { external: true })).toBeNull();
        expect(openSystem).not.toHaveBeenCalled();
      },
    );
  });
});

/**
 * The navigator is passed to each opener so that all share one signature; just the titled one uses
 * it.
 */
type Opener = (url: string, n: ReturnType<typeof nav>) => Promise<void> | null;

describe.each<[string, Opener]>([
  ['openURL', (url) => openURL(url)],
  ['openURL with a page title and a navigator', (url, n) => openURL(url, { screen: 'Shop', nav: n })],
  ['openURL for the system', (url) => openURL(url, { external: true })],
  ['openSafeLink', (url) => openSafeLink(url)],
  ['openSafeLink for the system', (url) => openSafeLink(url, { external: true })],
])('%s reads the address as a browser does', (_name, open) => {
  it.each(linkTable)('%s: %j opens %j', async (_what, address, opened) => {
    const n = nav();
    const result = open(address, n);
    // Awaiting is harmless for a refusal, where the result is null rather than a promise.
    await result;
    // Whatever reached the in-app tab, the system or the "Browser" route.
    const seen = [
      ...openTab.mock.calls.map((c) => c[0]),
      ...openSystem.mock.calls.map((c) => c[0]),
      ...n.navigate.mock.calls.map((c) => (c[1] as { url?: string }).url),
    ];
    // Comparing the combined list catches a link opened twice or in two places, not just one
    // opened at the wrong address.
    expect(seen).toEqual(opened === undefined ? [] : [opened]);
    if (opened === undefined) expect(result).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('openURL refusals', () => {
  it('log the scheme only, never the address', () => {
    // The tab inside the scheme is dropped when the address is read, so the log names "javascript"
    // and the disguise does not get past the scheme check.
    expect(openURL('java\tscript:fetch("https://x.example/?k=ck-secret")')).toBeNull();
    expect(openURL('file:///data/ck-secret')).toBeNull();
    expect(log.mock.calls).toEqual([
      ['openURL refused', 'javascript'],
      ['openURL refused', 'file'],
    ]);
  });

  it('hand a text-message link to the system, not the in-app tab', async () => {
    await openURL(' sms:3035550100 ');
    expect(openSystem).toHaveBeenCalledWith('sms:3035550100');
    expect(openTab).not.toHaveBeenCalled();
  });
});
