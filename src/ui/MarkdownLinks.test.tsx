import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { linkTable } from '@/core/testing/linkCases';
import { quietConsole } from '@/core/testing/quietConsole';
import { Markdown } from '@/ui/Markdown';

// Lines these tests cause on purpose; any other line still shows.
quietConsole({ log: ['openSafeLink refused'] });

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openTab = jest.mocked(WebBrowser.openBrowserAsync);
let openSystem: jest.SpyInstance;

beforeEach(() => {
  openTab.mockClear();
  openSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openSystem.mockRestore());

/** Every address that reached the in-app tab or the system once each link of the body was pressed. */
function pressEveryLink(body: string): unknown[] {
  render(<Markdown body={body} />);
  for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
  return [...openTab.mock.calls.map((c) => c[0]), ...openSystem.mock.calls.map((c) => c[0])];
}

// A link destination cannot hold a control character: markdown escapes it ("%09") or leaves the
// link as text, whose bare addresses become links of their own; for those rows only web pages open.
const controls = /[\u0000-\u001f]/;

describe('markdown links take the path of every outside link', () => {
  it.each(linkTable)('a link to %s (%j) opens %j', (_what, address, opened) => {
    const seen = pressEveryLink(`Read [the offer](<${address}>) today.`);
    if (opened === undefined) expect(seen).toEqual([]);
    else if (controls.test(address.trim())) expect(seen.filter((s) => !/^https?:\/\//.test(String(s)))).toEqual([]);
    else expect(seen).toEqual([opened]);
  });

  it.each([
    ['a plain link', '[site](https://shop.example.com/a)', ['https://shop.example.com/a']],
    ['a bare address', 'Visit https://shop.example.com/a today', ['https://shop.example.com/a']],
    ['a phone link', '[call](tel:3035550100)', ['tel:3035550100']],
    ['a scheme-relative link', '[site](//shop.example.com/a)', ['https://shop.example.com/a']],
    ['a percent-encoded scheme', '[x](%6Aavascript:alert(1))', []],
    ['an escaped tab in the scheme', '[x](<java\tscript:alert(1)>)', []],
    ['an app deep link', '[x](tolvarwallet://Browser?url=https://evil.example)', []],
  ])('%s', (_what, body, opened) => {
    expect(pressEveryLink(body)).toEqual(opened);
  });
});
