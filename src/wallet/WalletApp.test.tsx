import { NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { registerServices } from '@/core/device/tasks';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { quietConsole } from '@/core/testing/quietConsole';
import type { AppSettings } from '@/core/types';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { shouldShowPrizeWheel } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { fakeFetch } from '@/wallet/testing/fakeFetch';
import { shopRefusal } from '@/wallet/tabs/tabRules';
import { WalletApp } from '@/wallet/WalletApp';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateMessages', 'updateStorage bounded'] });

jest.mock('@/core/loadImage', () => ({
  loadImage: async (source: unknown) => ({ uri: String(source), width: 10, height: 10 }),
}));
jest.mock('@/core/device/tasks', () => ({ registerServices: jest.fn(async () => undefined) }));
jest.mock('@/wallet/prizewheel/shouldShowPrizeWheel', () => ({ shouldShowPrizeWheel: jest.fn(() => false) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// The machine is shared: conditions may take longer than the default second to hold.
configure({ asyncUtilTimeout: 5000 });

function signedIn(app: AppSettings = {}) {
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

beforeEach(() => {
  resetMainCtxForTests();
  fakeFetch({ '/walletSeed': { data: { value: 1, duration: 300 } } });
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
    expect(screen.queryByTestId('wallet-tab-shopTab')).toBeNull();
    expect(screen.getAllByText('Rewards').length).toBeGreaterThan(0);
    await waitFor(() => expect(registerServices).toHaveBeenCalled());
  });

  it('opens a due prize wheel first', async () => {
    jest.mocked(shouldShowPrizeWheel).mockReturnValue(true);
    const prize = (id: string) => ({ id, pageTitle: `Prize ${id}`, prizeTitle: `Prize ${id}`, addToPrizeWheel: true });
    fakeFetch({ '/contact/prizewheel/': { data: ['1', '2', '3', '4'].map(prize) } });
    signedIn({ prizeWheel: { enabled: true } });
    renderWallet();
    expect(await screen.findByTestId('prize-wheel-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-tab')).toBeNull();
  });

  it('draws no tabs without a contact key', async () => {
    signedIn();
    getMainCtxNoHook().setState({ cntKey: null });
    renderWallet();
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

  it('refuses the restricted demo shop on every press', async () => {
    signedIn({ forceShopTab: true });
    getMainCtxNoHook().setState({ wallet: { contactID: '7012846392' }, forceShop: true });
    getMainCtxNoHook().setTmp({ shopAsRestricted: true });
    renderWallet();
    const shop = await screen.findByTestId('wallet-tab-shopTab');
    await act(async () => fireEvent.press(shop));
    expect(await screen.findByText(shopRefusal)).toBeTruthy();
    expect(screen.queryByTestId('shop-tab')).toBeNull();
  });
});
