import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WebFrame } from '@/ui/web/WebFrame';
import { webUserAgent } from '@/ui/web/webSettings';
import { openURL } from '@/core/openURL';
import { linkTable } from '@/core/testing/linkCases';
import { lastWebViewProps, resetWebView, webViewCalls } from '@/ui/testing/webViewDouble';

// Jest lifts these calls above the imports, so WebFrame already gets the doubles when it loads.
// For the same reason the factory below requires its double inside itself instead of using an
// import.
jest.mock('@/core/openURL', () => ({ openURL: jest.fn() }));
jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);

const lastProps = lastWebViewProps;

// Props and calls are shared by the whole file, so without this a test could pass on what an
// earlier one left behind.
beforeEach(() => {
  resetWebView();
  jest.clearAllMocks();
});

describe('WebFrame', () => {
  it('loads the address over https with the fixed settings and no page script', () => {
    render(<WebFrame source={{ uri: ' http://shop.example.com/p ' }} />);
    const props = lastProps();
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
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
  });

  it('turns the cache off with noCache and lets the caller override a setting', () => {
    // The plain settings test expects `geolocationEnabled` true, so false here shows that the
    // caller's prop wins over the fixed one.
    render(<WebFrame source="https://a.example.com" noCache geolocationEnabled={false} />);
    expect(lastProps()).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE', geolocationEnabled: false });
  });

  it('reports every navigation with the setVisible prop, without logging the address', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onURLChange = jest.fn();
    const setVisible = jest.fn();
    render(<WebFrame source="https://a.example.com/?k=ck-secret" onURLChange={onURLChange} setVisible={setVisible} />);
    // No page loads in a test, so the handler is called directly with the one field it needs.
    (lastProps().onNavigationStateChange as (s: { url: string }) => void)({ url: 'https://a.example.com/next?k=ck-secret' });
    expect(onURLChange).toHaveBeenCalledWith('https://a.example.com/next?k=ck-secret', setVisible);
    expect(JSON.stringify(log.mock.calls)).not.toContain('ck-secret');
  });

  // A row whose third value is undefined is an address that must not load: the message shows and
  // no web view is drawn at all.
  it.each(linkTable)('reads %s as a browser does: %j loads %j', (_what, address, opened) => {
    render(<WebFrame source={address} navButtons />);
    if (opened === undefined) {
      expect(screen.getByText('No source')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
    } else {
      expect(lastProps().source).toEqual({ uri: opened });
    }
  });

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
    expect(webViewCalls.goBack).toHaveBeenCalled();
    expect(webViewCalls.reload).toHaveBeenCalled();
    expect(webViewCalls.goForward).toHaveBeenCalled();
    // The source changes before the press, yet the address expected outside is still the first
    // one, /start, with its http made https.
    view.rerender(<WebFrame source="https://a.example.com/other" navButtons />);
    fireEvent.press(screen.getByLabelText('Open outside'));
    expect(openURL).toHaveBeenCalledWith('https://a.example.com/start', { external: true });
  });
});

describe('WebFrame reload by pulling', () => {
  afterEach(() => jest.restoreAllMocks());
  // A function and not a stored value: the refresh control gets new props on each render, so they
  // have to be read again after every scroll.
  const pull = () => screen.getByTestId('web-pull').props.refreshControl.props;

  it('on Android: the pull is off while the page is scrolled down, and the caller still hears the scroll', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onScroll = jest.fn();
    render(<WebFrame source="https://a.example.com" onScroll={onScroll} />);
    // `act` lets the state change caused by the scroll be drawn before `enabled` is read. At 240
    // the page is scrolled down and the pull is off; at 0 it is back on.
    const scrollTo = (y: number) => act(() => (lastProps().onScroll as (e: unknown) => void)({ nativeEvent: { contentOffset: { x: 0, y } } }));
    scrollTo(240);
    expect(pull().enabled).toBe(false);
    scrollTo(0);
    expect(pull().enabled).toBe(true);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it("on iOS the web view's own pull-to-refresh does it", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<WebFrame source="https://a.example.com" />);
    expect(lastProps().pullToRefreshEnabled).toBe(true);
    expect(screen.queryByTestId('web-pull')).toBeNull();
  });
});
