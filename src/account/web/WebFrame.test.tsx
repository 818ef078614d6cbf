import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import { BrowserScreen } from '@/account/web/BrowserScreen';
import { WebFrame } from '@/account/web/WebFrame';
import { webUserAgent } from '@/account/web/webSettings';
import { openURL } from '@/core/openURL';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['url'] });

jest.mock('@/core/openURL', () => ({ openURL: jest.fn() }));

type Props = Record<string, unknown> & { children?: ReactNode };
/**
 * Jest lifts the `jest.mock` factory above these lines and lets it refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockWebViewProps: Props[] = [];
const mockWebViewCalls = { goBack: jest.fn(), reload: jest.fn(), goForward: jest.fn() };

// The real React and React Native are loaded inside the factory, since it can run before this
// module's own imports are ready.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Props, ref) => {
    mockWebViewProps.push(props);
    // Whatever holds the ref gets these mocks instead of a native view, so a press on the bar or a
    // pull can be seen as a call.
    useImperativeHandle(ref, () => mockWebViewCalls);
    return <View testID="webview" />;
  });
  return { WebView };
});

/**
 * The last entry belongs to the latest render; earlier entries hold props and handlers from older
 * state.
 */
const lastProps = () => mockWebViewProps[mockWebViewProps.length - 1];

beforeEach(() => {
  // Setting the length empties the same array that the mocked view pushes to.
  mockWebViewProps.length = 0;
  jest.clearAllMocks();
});

describe('WebFrame', () => {
  it('loads the address over https with the fixed settings and no page script', () => {
    render(<WebFrame source={{ uri: ' http://shop.example.com/p ' }} />);
    const props = lastProps();
    // One source covers two steps: the spaces around the address are trimmed and its http scheme
    // becomes https.
    expect(props.source).toEqual({ uri: 'https://shop.example.com/p' });
    expect(props).toMatchObject({
      userAgent: webUserAgent,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      geolocationEnabled: true,
      cacheEnabled: true,
      javaScriptEnabled: true,
      originWhitelist: ['*'],
    });
    // Without scripts or a message handler, the frame adds no channel of its own between the page
    // and the app.
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
  });

  it('turns the cache off with noCache and lets the caller override a setting', () => {
    // Geolocation is on by default, as the test above shows, so the `false` here proves that a
    // caller's prop wins over the fixed setting.
    render(<WebFrame source="https://a.example.com" noCache geolocationEnabled={false} />);
    expect(lastProps()).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE', geolocationEnabled: false });
  });

  it('reports every navigation with the setVisible prop, without logging the address', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onURLChange = jest.fn();
    const setVisible = jest.fn();
    render(<WebFrame source="https://a.example.com/?k=ck-secret" onURLChange={onURLChange} setVisible={setVisible} />);
    // Calls the handler directly, as the web view would after a navigation. The address carries a
    // key in its query so that the check on the log has something to find.
    (lastProps().onNavigationStateChange as (s: { url: string }) => void)({ url: 'https://a.example.com/next?k=ck-secret' });
    // The caller gets the full address, key included, together with the same `setVisible` function
    // it passed in.
    expect(onURLChange).toHaveBeenCalledWith('https://a.example.com/next?k=ck-secret', setVisible);
    expect(JSON.stringify(log.mock.calls)).not.toContain('ck-secret');
  });

  // An empty record, no source and an empty address all end in the same text, and the web view is
  // not mounted at all.
  it.each([[{}], [undefined], [{ uri: '' }]])('shows "No source" for %j', (source) => {
    render(<WebFrame source={source} />);
    expect(screen.getByText('No source')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('its bar drives the page and opens the first address outside', () => {
    const view = render(<WebFrame source="http://a.example.com/start" navButtons />);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Forward'));
    expect(mockWebViewCalls.goBack).toHaveBeenCalled();
    expect(mockWebViewCalls.reload).toHaveBeenCalled();
    expect(mockWebViewCalls.goForward).toHaveBeenCalled();
    // The source changes before the button is pressed, which tells the first address apart from
    // the current one: '/start' is expected, not '/other'. It is also expected in its https form,
    // although it was given as http.
    view.rerender(<WebFrame source="https://a.example.com/other" navButtons />);
    fireEvent.press(screen.getByLabelText('Open outside'));
    expect(openURL).toHaveBeenCalledWith('https://a.example.com/start', { external: true });
  });
});

describe('WebFrame reload by pulling', () => {
  // Puts `Platform.OS` back after each test, since the cases below switch it both ways.
  afterEach(() => jest.restoreAllMocks());
  // Reads the refresh control from the `web-pull` wrapper, which the iOS case below expects to be
  // absent.
  const pull = () => screen.getByTestId('web-pull').props.refreshControl.props;

  it('on Android: a pull at the top of the page reloads it, and the control spins until the load ends', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { url: 'https://a.example.com' } }} />);
    // On Android the web view's own pull is switched off, so that only the wrapper's control
    // answers the gesture.
    expect(lastProps().pullToRefreshEnabled).toBe(false);
    expect(pull()).toMatchObject({ enabled: true, refreshing: false });
    act(() => pull().onRefresh());
    expect(mockWebViewCalls.reload).toHaveBeenCalledTimes(1);
    expect(pull().refreshing).toBe(true);
    // The mocked reload never finishes by itself; `onLoadEnd` is what clears `refreshing`.
    act(() => (lastProps().onLoadEnd as (e: unknown) => void)({}));
    expect(pull().refreshing).toBe(false);
  });

  it('on Android: the pull is off while the page is scrolled down, and the caller still hears the scroll', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onScroll = jest.fn();
    render(<WebFrame source="https://a.example.com" onScroll={onScroll} />);
    // Sends a scroll event of the shape the web view gives; only the vertical offset matters to
    // these checks.
    const scrollTo = (y: number) => act(() => (lastProps().onScroll as (e: unknown) => void)({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // At 240 the page is scrolled down, so a downward drag has to scroll it back up rather than
    // reload it. At 0 the pull is on again.
    scrollTo(240);
    expect(pull().enabled).toBe(false);
    scrollTo(0);
    expect(pull().enabled).toBe(true);
    // Both scrolls reach the caller, so the frame's own scroll handler adds to the one passed in
    // and does not replace it.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it("on iOS the web view's own pull-to-refresh does it", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<WebFrame source="https://a.example.com" />);
    expect(lastProps().pullToRefreshEnabled).toBe(true);
    expect(screen.queryByTestId('web-pull')).toBeNull();
  });
});

describe('BrowserScreen', () => {
  it('shows "No URL" without an address', () => {
    // The route has a title but no address, so the screen stops at its text before drawing a
    // frame.
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { title: 'Shop' } }} />);
    expect(screen.getByText('No URL')).toBeTruthy();
  });

  it('shows the page without a bar, with the route cache setting', () => {
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { url: 'https://a.example.com', noCache: true } }} />);
    expect(lastProps()).toMatchObject({ source: { uri: 'https://a.example.com' }, cacheEnabled: false });
    expect(screen.queryByTestId('web-nav-bar')).toBeNull();
  });
});
