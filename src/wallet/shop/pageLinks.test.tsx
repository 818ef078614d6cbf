/*
 * Runs one shared table of addresses through the Shop tab, the Discover tab and a product card,
 * and expects the same outcome from each. A row holds a description, the address and what should
 * open, with undefined for an address that must not open. The tabs are judged by the source handed
 * to the web view double, the card by the route after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { linkTable } from '@/core/testing/linkCases';
import { quietConsole } from '@/core/testing/quietConsole';
import type { AppSettings } from '@/core/types';
import { lastWebViewProps, resetWebView } from '@/ui/testing/webViewDouble';
import { DynamicProduct } from '@/wallet/home/DynamicProduct';
import { ShopTab } from '@/wallet/shop/ShopTab';
import { DiscoverTab } from '@/wallet/tabs/DiscoverTab';
import { currentRoute, renderWalletScreen } from '@/wallet/testing/renderWallet';

// Lines these tests cause on purpose; any other line still shows.
quietConsole({ log: ['product link refused', 'urlChange'] });

// Jest lifts these mocks above the imports, so the doubles are required inside the factories
// instead of imported.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);

function held(app: AppSettings) {
  act(() =>
    getMainCtxNoHook().setState({
      app,
      cntKey: 'ck-1',
      wallet: { contactID: 'c-1', loyaltyPoints: 10, topProducts: [] },
    }),
  );
}

/** What the page of the tab loads: its address, or nothing when it shows "No source". */
async function loaded(): Promise<string | undefined> {
  // The browser appears asynchronously, so it is awaited before the absence of "No source" can
  // mean anything.
  await screen.findByTestId('shop-browser');
  if (screen.queryByText('No source')) return undefined;
  expect(screen.getByTestId('webview')).toBeTruthy();
  return (lastWebViewProps().source as { uri: string }).uri;
}

// The double remembers the last props it was given; clearing them keeps one row from reading the
// previous row's address.
beforeEach(() => resetWebView());
afterEach(() => resetMainCtxForTests());

describe('the pages of the service read their addresses as a browser does', () => {
  it.each(linkTable)('the Shop tab on %s (%j) loads %j', async (_what, address, opened) => {
    held({ shopURL: address });
    renderWalletScreen(ShopTab);
    expect(await loaded()).toBe(opened);
  });

  it.each(linkTable)('the Discover tab on %s (%j) loads %j', async (_what, address, opened) => {
    held({ customURLAndroid: address });
    renderWalletScreen(DiscoverTab);
    expect(await loaded()).toBe(opened);
  });

  it.each(linkTable)('a product card for %s (%j) opens %j', (_what, address, opened) => {
    held({});
    const product = { productId: 'p-1', name: 'Mango Gummies', imageUrl: 'https://media.example/p1.png', shopUrl: address };
    renderWalletScreen(() => <DynamicProduct product={product} />, 'Home');
    fireEvent.press(screen.getByTestId('dynamic-product'));
    const route = currentRoute();
    // A refused address leaves the customer on Home, the route the card was rendered under.
    if (opened === undefined) expect(route?.name).toBe('Home');
    else expect(route).toEqual({ name: 'Browser', params: { url: opened, title: 'Popular at this store', noCache: true } });
  });
});
