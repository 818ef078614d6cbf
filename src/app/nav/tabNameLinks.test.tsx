/*
 * Mounts the real root stack, gate and deep-link options for a signed-in customer whose tab names
 * are hostile to a path table or clash with other routes. Each case first checks that the wallet
 * draws with default labels, then reaches root routes through buttons, and last sends every link
 * through the listener the navigation container registered. `Host` captures that listener in
 * `follow`, and `focusedChain` reads the outcome from the shared `nav` ref. Network, pictures, web
 * views and the two plain modal screens are replaced by doubles.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RecoveryBoundary } from '@/app/RecoveryBoundary';
import { RootStack } from '@/app/nav/RootStack';
import { appURL, useLinking } from '@/app/nav/useLinking';
import { tlvBase } from '@/core/config';
import type { RootStackParamList } from '@/core/nav/routes';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { emptyData, fakeService } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import type { AppSettings, Wallet } from '@/core/types';
import { defaultTabNames, type TabKey } from '@/wallet/tabs/tabRules';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateMessages', 'updateStorage bounded', 'Crash reports off', 'url', 'urlChange'] });

// Jest lifts these calls above the imports, so the modules loaded there already get the doubles.
// That is also why the factories call `require` themselves instead of using an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
jest.mock('@/core/device/tasks', () => ({ registerServices: jest.fn(async () => undefined) }));
jest.mock('@/wallet/prizewheel/shouldShowPrizeWheel', () => ({ shouldShowPrizeWheel: jest.fn(() => false) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('react-native-webview', () => require('@/ui/testing/webViewDouble').webViewModule);
// The two modal screens stand in by name: what is followed here is the way to them.
jest.mock('@/account/profile/ProfileScreen', () => ({ ProfileScreen: () => null }));
jest.mock('@/account/debug/DebugScreen', () => ({ DebugScreen: () => null }));

// The machine is shared: conditions may take longer than the default second to hold.
configure({ asyncUtilTimeout: 5000 });

/**
 * Shared by all cases: it points at the container of whichever `Host` is mounted.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
let follow: ((url: string) => void) | undefined;

/** The app's navigation container with its real deep-link options, the recovery screen and the root stack. */
function Host() {
  // `ready` turns true only after the crash reporter's start has settled, so the first draw is
  // empty and the test has to wait for the home tab.
  const { linking, ready } = useLinking();
  if (!ready) return null;
  // Keeps the container's listener for the test and still hands it to the real `subscribe`, whose
  // clean-up function is returned so the container can unsubscribe as usual.
  const subscribe = (listener: (url: string) => void) => {
    follow = listener;
    return linking.subscribe?.(listener);
  };
  return (
    <NavigationContainer ref={nav} linking={{ ...linking, subscribe }}>
      <RecoveryBoundary onReset={async () => undefined}>
        <RootStack />
      </RecoveryBoundary>
    </NavigationContainer>
  );
}

const wallet: Wallet = {
  contactID: 'c-1',
  favoriteStoreID: '101',
  loyaltyPoints: 600,
  discountTemplates: [{ id: '5101', name: 'Welcome Reward', pageTitle: '$5 OFF', orderPriority: 1, userID: '3147' }],
};

/** A signed-in customer of a business whose five tabs all show, under the given tab names. */
function signedIn(names: Partial<Record<TabKey, string>>) {
  // The names are spread last so they override the settings above them.
  const app: AppSettings = {
    shopURL: 'https://shop.example.com/menu',
    forceShopTab: true,
    forceCustomTab: true,
    customURLAndroid: 'https://discover.example.com',
    ...names,
  };
  // These values carry `pickGateScreen` to the wallet: a contact key passes the login rule, a
  // truthy `hasPush` passes the consent rule, and without `signupAfterLogin` the required-info
  // rule cannot match.
  getMainCtxNoHook().setState({
    cntKey: 'ck-1',
    hasPush: 2,
    app,
    wallet,
    stores: [{ id: '101', name: 'Denver', addr: { state: 'CO' } }],
    favStore: { id: '101', name: 'Denver', addr: { state: 'CO' } },
    messages: [],
    messageStatus: { newCount: 0 },
  });
}

type Route = { name: string; state?: NavigationState | Partial<NavigationState> };

/** The names of the focused routes, from the root down. */
function focusedChain(): string[] {
  // Follows the focused route at each level, not the first. A profile link gives the root routes
  // App and Profile with Profile in focus, so the result is ['Profile'] although App lies beneath
  // it.
  const names: string[] = [];
  let state = nav.getRootState() as Partial<NavigationState> | undefined;
  while (state?.routes) {
    // A state made from a link may not have an index until its navigator has taken it over; the
    // last route is then the one in focus.
    const route = state.routes[state.index ?? state.routes.length - 1] as Route;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Built on the app's own base address, because the outside-link guard refuses a Browser link to a
 * foreign one. It is encoded in the table below so that the title stays a separate parameter.
 */
const ownPage = `${tlvBase}/nativeShop.html`;

/** Every deep link of the app, and the routes it opens. */
const links: [string, string[]][] = [
  ['/w/home/messages', ['App', 'Wallet', 'Home']],
  ['/w/shop', ['App', 'Wallet', 'Shop']],
  ['/w/orders', ['App', 'Wallet', 'Orders']],
  ['/w/social', ['App', 'Wallet', 'Social']],
  ['/w/discover', ['App', 'Wallet', 'Discover']],
  ['/profile/help', ['Profile']],
  ['/debug', ['Debug']],
  [`/Browser?url=${encodeURIComponent(ownPage)}&title=Menu`, ['Browser']],
];


beforeEach(() => {
  resetMainCtxForTests();
  // Two requests get set answers; any other gets the empty reply.
  fakeService(
    {
      'GET /walletSeed': { data: { value: 1, duration: 300 } },
      'POST /contact/loyaltyPoints/timeline/3147': { data: { events: [], showProduct: true } },
    },
    { otherwise: emptyData },
  );
  // Cleared so that a listener left by the previous case cannot pass for one registered by this
  // render.
  follow = undefined;
});

describe('tab names that cannot break navigation', () => {
  it.each<[string, Partial<Record<TabKey, string>>]>([
    ['constructor', { homeTab: 'constructor' }],
    ['toString', { shopTab: 'toString' }],
    ['hasOwnProperty', { ordersTab: 'hasOwnProperty' }],
    ['__proto__', { socialTab: '__proto__' }],
    ['valueOf, in other letters', { discoverTab: 'ValueOf' }],
    [':tab', { homeTab: ':tab' }],
    ['a slash', { shopTab: 'Deals/Today' }],
    ['a question mark', { ordersTab: 'Rated?' }],
    ['a hash', { socialTab: '#Social' }],
    ['a percent sign', { discoverTab: '20% Off' }],
    ['a wildcard', { ordersTab: '*' }],
    ['an Orders tab named Browser', { ordersTab: 'Browser' }],
    ['a Social tab named Profile', { socialTab: 'Profile' }],
    ['the names of the other routes', { homeTab: 'Wallet', shopTab: 'Giftcards', ordersTab: 'debug', socialTab: 'App', discoverTab: 'ScanToPay' }],
  ])('%s: the wallet starts, the tab takes its default name, and every deep link opens its route', async (_what, names) => {
    // The store is filled before the first render, so the gate goes straight to the wallet and the
    // link table is built from the tested names.
    signedIn(names);
    render(<Host />);
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
    for (const key of Object.keys(names) as TabKey[]) {
      // Every tab holds a label with the same test id, so the search is limited to the one tab.
      // Only the tabs renamed in this case are checked.
      expect(within(screen.getByTestId(`wallet-tab-${key}`)).getByTestId('tab-label')).toHaveTextContent(defaultTabNames[key]);
    }

    // The profile button and a redemption reach the root routes, whatever the tabs are called.
    fireEvent.press(screen.getByTestId('header-profile'));
    await waitFor(() => expect(focusedChain()).toEqual(['Profile']));
    // Going back must land on the home tab, since the redeem button pressed next is looked for
    // there.
    act(() => nav.goBack());
    await waitFor(() => expect(focusedChain()).toEqual(['App', 'Wallet', 'Home']));
    fireEvent.press(await screen.findByTestId('redeem-button'));
    await waitFor(() => expect(focusedChain()).toEqual(['Browser']));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ title: 'Redeem Discount' });

    // Needed because `follow?.()` below would do nothing, without an error, if the container had
    // never subscribed.
    expect(follow).toBeDefined();
    for (const [path, routes] of links) {
      // Each link starts from a bare App route, so a match cannot be left over from the link
      // before it.
      act(() => nav.resetRoot({ index: 0, routes: [{ name: 'App' }] }));
      // `appURL` drops the leading slash and adds the scheme root; the container strips that
      // prefix again and passes the path to `stateForOutsidePath`. The async `act` lets work
      // started by the navigation settle.
      await act(async () => follow?.(appURL(path)));
      await waitFor(() => expect(focusedChain()).toEqual(routes));
    }
    // Checked a second time because any of the links could have brought the recovery screen up
    // after the first check.
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });
});
