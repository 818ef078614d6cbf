/*
 * Runs the whole wallet inside a navigation container, with a seeded store and a fake service, and
 * checks which tabs show, what their presses do and how their labels are named and sized. Each
 * test seeds the store through `signedIn` first and then calls `renderWallet`, so the first draw
 * already sees a customer. The popup host is drawn beside the wallet, so refusals shown as popups
 * can be found on the screen. Device tasks, pictures, the browser and the prize wheel's due check
 * are mocked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';

import { registerServices } from '@/core/device/tasks';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { emptyData, fakeService, type Route } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import type { AppSettings } from '@/core/types';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { shouldShowPrizeWheel } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { shopRefusal } from '@/wallet/tabs/tabRules';
import { WalletApp } from '@/wallet/WalletApp';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateMessages', 'updateStorage bounded', 'openSafeLink refused'] });

// These calls are lifted above the imports, so WalletApp loads with the doubles. The prize wheel
// counts as not due unless a test says otherwise, since a due one opens in place of Home.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
jest.mock('@/core/device/tasks', () => ({ registerServices: jest.fn(async () => undefined) }));
jest.mock('@/wallet/prizewheel/shouldShowPrizeWheel', () => ({ shouldShowPrizeWheel: jest.fn(() => false) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// The machine is shared: conditions may take longer than the default second to hold.

function signedIn(app: AppSettings = {}) {
  // `app` is spread last, so a test can add settings or replace the shop address. The favourite
  // store is the same as the only store in the list.
  getMainCtxNoHook().setState({
    cntKey: 'ck-1',
    app: { shopURL: 'https://shop.example.com/menu', ...app },
    wallet: { contactID: 'c-1', mobilePhone: '3035550101' },
    stores: [{ id: '101', name: 'Denver', addr: { state: 'CO' } }],
    favStore: { id: '101', name: 'Denver', addr: { state: 'CO' } },
    messages: [],
    messageStatus: { newCount: 0 },
  });
}

function renderWallet() {
  return render(
    <>
      <NavigationContainer>
        <WalletApp />
      </NavigationContainer>
      <AlertPopup />
    </>,
  );
}

/** The service: these routes, and an empty envelope for every other request the wallet sends on its own. */
const serve = (routes: Record<string, Route>) => fakeService(routes, { otherwise: emptyData });

/**
 * Spies that a test wants undone even when it fails halfway. `splice(0)` empties the list while
 * handing its items over, so no spy is restored twice.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

// `mockClear` forgets the calls but keeps the implementation, so the browser double still answers
// "opened". The store is reset before each test, as it is shared by the whole file and would carry
// one test's customer into the next.
beforeEach(() => {
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  resetMainCtxForTests();
  serve({ 'GET /walletSeed': { data: { value: 1, duration: 300 } } });
  jest.mocked(shouldShowPrizeWheel).mockReturnValue(false);
});

describe('WalletApp', () => {
  it('lands on Home with the business\'s tabs and registers the background services', async () => {
    signedIn({ homeTab: 'Rewards' });
    renderWallet();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    expect(screen.getByTestId('wallet-tab-homeTab')).toBeTruthy();
    expect(screen.getByTestId('wallet-tab-ordersTab')).toBeTruthy();
    expect(screen.getByTestId('wallet-tab-socialTab')).toBeTruthy();
    // `signedIn` gives a shop address, yet no Shop tab shows: the address alone is not enough, and
    // the tests that need the tab set `forceShopTab`.
    expect(screen.queryByTestId('wallet-tab-shopTab')).toBeNull();
    expect(screen.getAllByText('Rewards').length).toBeGreaterThan(0);
    await waitFor(() => expect(registerServices).toHaveBeenCalled());
  });

  it('opens a due prize wheel first', async () => {
    jest.mocked(shouldShowPrizeWheel).mockReturnValue(true);
    const prize = (id: string) => ({ id, pageTitle: `Prize ${id}`, prizeTitle: `Prize ${id}`, addToPrizeWheel: true });
    // Sets up this test's own routes, and keeps the service so that the requests can be counted:
    // the prizes must be asked for once, not again on a later draw.
    const service = serve({ 'POST /contact/prizewheel/3147': { data: ['1', '2', '3', '4'].map(prize) } });
    signedIn({ prizeWheel: { enabled: true } });
    renderWallet();
    expect(await screen.findByTestId('prize-wheel-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(service.count('POST /contact/prizewheel/3147')).toBe(1);
  });

  it('draws no tabs without a contact key', async () => {
    signedIn();
    // Only the contact key is taken away; the settings and the wallet record stay, so the missing
    // tabs can be put down to the key.
    getMainCtxNoHook().setState({ cntKey: null });
    renderWallet();
    // The wallet's own frame is awaited first, so the missing Home tab is not just a draw that has
    // not happened yet.
    await waitFor(() => expect(screen.getByTestId('wallet-app')).toBeTruthy());
    expect(screen.queryByTestId('home-tab')).toBeNull();
  });

  it('a redirected Shop press opens the shop page outside the tab', async () => {
    signedIn({ forceShopTab: true, forceShopTabRedirect: true });
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet-tab-shopTab'));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://shop.example.com/menu', expect.anything()));
    expect(screen.queryByTestId('shop-tab')).toBeNull();
  });

  // Each row gives the settings and the labels expected by tab key. With Shop named "Orders", Shop
  // stands first and keeps the name, while Orders becomes "Orders 2"; a Social tab named "Home"
  // goes back to "Social".
  it.each<[string, AppSettings, Record<string, string>]>([
    ['a Social tab named like Home', { socialTab: 'Home' }, { homeTab: 'Home', socialTab: 'Social' }],
    ['a forced Shop tab named like Orders', { forceShopTab: true, shopTab: 'Orders' }, { shopTab: 'Orders', ordersTab: 'Orders 2' }],
  ])('starts with %s: the later tab takes another name', async (_n, app, labels) => {
    signedIn(app);
    renderWallet();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    for (const [key, label] of Object.entries(labels)) {
      expect(within(screen.getByTestId(`wallet-tab-${key}`)).getByTestId('tab-label')).toHaveTextContent(label);
    }
  });

  it('draws every label at the size the longest measured one needs', async () => {
    signedIn({ socialTab: 'Community', forceShopTab: true, forceCustomTab: true, customURLAndroid: 'https://discover.example.com' });
    renderWallet();
    await screen.findByTestId('home-tab');
    const boxes = screen.getAllByTestId('tab-label-box');
    expect(boxes).toHaveLength(5);
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
    // Nothing is laid out in a test, so the sizes are sent by hand: 78 for each box, 86 for
    // "Community" and 60 for the rest. Fitting 86 into 78 takes 16 × 78 / 86, about 14.5, and the
    // test expects 14 on all five labels, also on those that would fit at 16.
    act(() => {
      // A fifth of a phone's bar each; "Community" is the one name wider than that at 16.
      for (const box of boxes) {
        fireEvent(box, 'layout', layout(78));
        const measure = within(box).getByTestId('tab-label-measure', { includeHiddenElements: true });
        fireEvent(measure, 'layout', layout(within(box).getByTestId('tab-label').props.children === 'Community' ? 86 : 60));
      }
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('tab-label').map((l) => StyleSheet.flatten(l.props.style).fontSize)).toEqual([14, 14, 14, 14, 14]),
    );
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/local/secret'])(
    'a redirected Discover press does not open %s',
    async (link) => {
      const log = jest.spyOn(console, 'log');
      const open = jest.spyOn(Linking, 'openURL');
      // Handed to the list before anything can fail, so `afterEach` restores both.
      spies.push(log, open);
      signedIn({ forceCustomTab: true, forceCustomTabRedirect: true, customURLAndroid: link });
      renderWallet();
      fireEvent.press(await screen.findByTestId('wallet-tab-discoverTab'));
      // Waiting for the refusal line proves the press was handled before the two checks that
      // nothing opened. The line carries only the part before the first colon, such as
      // "javascript", not the whole link.
      await waitFor(() => expect(log).toHaveBeenCalledWith('openSafeLink refused', link.split(':')[0]));
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('refuses the restricted demo shop on every press', async () => {
    signedIn({ forceShopTab: true });
    getMainCtxNoHook().setState({ wallet: { contactID: '7012846392' }, forceShop: true });
    getMainCtxNoHook().setTmp({ shopAsRestricted: true });
    renderWallet();
    const shop = await screen.findByTestId('wallet-tab-shopTab');
    // The async `act` lets promise work started by the press go on before the popup's text is
    // looked for.
    await act(async () => fireEvent.press(shop));
    expect(await screen.findByText(shopRefusal)).toBeTruthy();
    expect(screen.queryByTestId('shop-tab')).toBeNull();
  });
});
