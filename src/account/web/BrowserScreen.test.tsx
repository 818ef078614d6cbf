/*
 * Renders the browser route with a double in place of the native web view and checks what reaches
 * that double. The double's recorded props and calls are shared by the tests, so they are reset
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BrowserScreen } from '@/account/web/BrowserScreen';
import { quietConsole } from '@/core/testing/quietConsole';
import { lastWebViewProps, resetWebView, webViewCalls } from '@/ui/testing/webViewDouble';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['url'] });

// Jest lifts this call above the imports, so the factory loads the double with its own `require`.
jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);

const lastProps = lastWebViewProps;

beforeEach(() => {
  resetWebView();
  jest.clearAllMocks();
});

describe('BrowserScreen', () => {
  it('shows "No URL" without an address', () => {
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { title: 'Shop' } }} />);
    expect(screen.getByText('No URL')).toBeTruthy();
  });

  it('shows the page without a bar, with the route cache setting', () => {
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { url: 'https://a.example.com', noCache: true } }} />);
    expect(lastProps()).toMatchObject({ source: { uri: 'https://a.example.com' }, cacheEnabled: false });
    expect(screen.queryByTestId('web-nav-bar')).toBeNull();
  });
});

describe('BrowserScreen reload by pulling', () => {
  // Undoes the replaced `Platform.OS`, so the Android setting does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());
  // Looks the control up again on every call, because its props change with each render.
  const pull = () => screen.getByTestId('web-pull').props.refreshControl.props;

  it('on Android: a pull at the top of the page reloads it, and the control spins until the load ends', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<BrowserScreen route={{ key: 'b', name: 'Browser', params: { url: 'https://a.example.com' } }} />);
    expect(lastProps().pullToRefreshEnabled).toBe(false);
    expect(pull()).toMatchObject({ enabled: true, refreshing: false });
    act(() => pull().onRefresh());
    expect(webViewCalls.reload).toHaveBeenCalledTimes(1);
    expect(pull().refreshing).toBe(true);
    // Nothing loads in the double, so the test has to report the end of the load itself to stop
    // the spinner.
    act(() => (lastProps().onLoadEnd as (e: unknown) => void)({}));
    expect(pull().refreshing).toBe(false);
  });
});
