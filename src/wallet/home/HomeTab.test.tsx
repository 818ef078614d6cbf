/*
 * Renders the whole Home tab on a real main store and a faked service, then checks what the
 * customer sees and where presses lead. The tests cover the demo persona, the rewards and their
 * redeem link, the popular products, the empty states, and the inbox with its NEW marks and
 * counts. State is set before rendering, and the store is reset before each test, so no test
 * depends on another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { StyleSheet } from 'react-native';

import { tlvBase } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import * as sync from '@/core/sync';
import { emptyData, fakeService } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import type { MessageRecord, Wallet } from '@/core/types';
import { HomeTab } from '@/wallet/home/HomeTab';
import { renderWalletScreen, seenRoute } from '@/wallet/testing/renderWallet';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateMessages', 'updateStorage bounded'] });

// A null last response stands for a start without a notification tap; the test that needs a tap
// overrides it for one call.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  getLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

// The machine is shared: conditions may take longer than the default second to hold.

const demoPhone = '7012846392';

/**
 * The rewards are listed out of orderPriority (2, 1, 3) on purpose, so a list shown in the given
 * order would fail. With 600 points the 500-point reward is within reach, the 2000-point one is
 * 1,400 short, and the first has no pointsDeduction at all.
 */
const ava: Wallet = {
  contactID: 'c-1',
  favoriteStoreID: '101',
  loyaltyPoints: 600,
  mobilePhone: '3035550101',
  discountTemplates: [
    { id: '5102', name: 'Loyal Leaf', pageTitle: '$10 OFF', pointsDeduction: 500, orderPriority: 2, userID: '3147', contactKey: 'ck-a' },
    { id: '5101', name: 'Welcome Reward', pageTitle: '$5 OFF', orderPriority: 1, userID: '3147', contactKey: 'ck-a' },
    { id: '5103', name: 'Big Bloom', pageTitle: '20% OFF', pointsDeduction: 2000, orderPriority: 3, userID: '3147', contactKey: 'ck-a' },
  ],
  birchmount: { redemptionAmounts: [5], accrual: 1 },
};

/**
 * Goes through the same setState the app uses, so a mounted screen redraws; once a screen is
 * rendered, call it inside act.
 */
function setState(partial: Parameters<ReturnType<typeof getMainCtxNoHook>['setState']>[0]) {
  getMainCtxNoHook().setState(partial);
}

// Requests other than the seed get the empty answer, so background traffic from the tab does not
// fail a test.
beforeEach(() => {
  resetMainCtxForTests();
  fakeService({ 'GET /walletSeed': { data: { value: 1234, duration: 300 } } }, { otherwise: emptyData });
});
// Puts back the real setMessageStatus after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('HomeTab', () => {
  it('shows the demo persona its built-in balance and four messages, never the e-mail', async () => {
    // The demo phone number is both contact key and contact ID. The wallet's 5 points are there to
    // prove that the built-in 1,000 is shown instead.
    setState({ cntKey: demoPhone, wallet: { contactID: demoPhone, loyaltyPoints: 5 }, messageStatus: { newCount: 0 } });
    renderWalletScreen(HomeTab);
    expect(within(await screen.findByTestId('points-balance')).getByText('1,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-messages'));
    await waitFor(() => expect(screen.getAllByTestId('message-card')).toHaveLength(4));
    expect(screen.queryByText('Sample e-mail')).toBeNull();
    // The app settings ask for no sliders, so the product block must be absent.
    expect(screen.queryByTestId('dynamic-block')).toBeNull();
  });

  it('lists a customer\'s rewards in order and redeems into the "Browser" route titled "Redeem Discount"', async () => {
    setState({ cntKey: 'ck-a', wallet: ava, messages: [], messageStatus: { newCount: 0 } });
    renderWalletScreen(HomeTab);
    expect(within(await screen.findByTestId('points-balance')).getByText('600')).toBeTruthy();
    // Matches come back in tree order, so this list is the order on screen. The pattern is
    // anchored to catch the titles alone.
    const titles = screen.getAllByText(/^(\$5 OFF|\$10 OFF|20% OFF)$/).map((t) => t.props.children);
    expect(titles).toEqual(['$5 OFF', '$10 OFF', '20% OFF']);
    // 2000 points needed less the 600 held.
    expect(screen.getByText('1,400 POINTS NEEDED')).toBeTruthy();
    // A string query matches the full text, so the title "$5 OFF" does not satisfy it.
    expect(screen.getByText('$5')).toBeTruthy();
    // The first button belongs to the first reward in display order, which is 5101 and not the
    // first entry of the wallet.
    fireEvent.press(screen.getAllByTestId('redeem-button')[0]);
    const seen = seenRoute(String((await screen.findByTestId('route-Browser')).props.children));
    expect(seen.params).toMatchObject({ title: 'Redeem Discount' });
    // The path holds the reward's userID, the favourite store, the reward's id and its contact
    // key, in that order. The __nocache digits change from run to run, hence a pattern.
    expect(String(seen.params?.url)).toMatch(new RegExp(`^${tlvBase}/redeemDiscount/3147/101/5101/ck-a\\?app=native&__nocache=\\d+$`));
  });

  it('shows the popular products with forceShopTab and opens one in the "Browser" route', async () => {
    const topProducts = [1, 2, 3, 4].map((n) => ({ productId: `p${n}`, name: `Product ${n}`, imageUrl: `https://m/p${n}.png`, shopUrl: `https://shop/p${n}` }));
    setState({ app: { forceShopTab: true, showTopProducts: true }, wallet: { ...ava, topProducts }, messages: [] });
    renderWalletScreen(HomeTab);
    expect(await screen.findByTestId('dynamic-block')).toBeTruthy();
    expect(screen.getByText('Popular at this store:')).toBeTruthy();
    expect(screen.getAllByText('Buy Now')).toHaveLength(4);
    // Index 1 is the second card, so p2 is the page that must open.
    fireEvent.press(screen.getAllByTestId('dynamic-product')[1]);
    const seen = seenRoute(String((await screen.findByTestId('route-Browser')).props.children));
    // toEqual pins the exact set of params; the title is the default wording, since no verbiage is
    // set.
    expect(seen.params).toEqual({ url: 'https://shop/p2', title: 'Popular at this store', noCache: true });
  });

  it('derives the rewards again when the balance changes', async () => {
    setState({ wallet: ava, messages: [] });
    renderWalletScreen(HomeTab);
    await screen.findByText('1,400 POINTS NEEDED');
    // A new wallet object with 1000 points leaves 2000 - 1000 = 1,000 to go. It arrives after the
    // first render, so the rewards must follow the store and not the mount.
    act(() => setState({ wallet: { ...ava, loyaltyPoints: 1000 } }));
    expect(await screen.findByText('1,000 POINTS NEEDED')).toBeTruthy();
  });

  it('ends the list with room for the floating scan-to-pay button over the last card', async () => {
    setState({ wallet: ava, messages: [] });
    renderWalletScreen(HomeTab);
    // The spacer is found by its own test id, and only a minimum height is asked for, so the
    // layout may grow.
    const room = await screen.findByTestId('home-fab-clearance');
    expect(StyleSheet.flatten(room.props.style).height).toBeGreaterThanOrEqual(50);
  });

  it('shows the empty states', async () => {
    // An empty wallet has no discount templates and an empty inbox no messages, which brings up
    // both empty states in turn.
    setState({ wallet: {}, messages: [] });
    renderWalletScreen(HomeTab);
    expect(await screen.findByTestId('no-rewards')).toBeTruthy();
    // The same dollar badge as the Orders tab's empty state.
    expect(within(screen.getByTestId('no-rewards')).getByTestId('dollar-badge')).toHaveStyle({ width: 40, height: 40 });
    fireEvent.press(screen.getByTestId('tab-messages'));
    expect(await screen.findByTestId('no-messages')).toBeTruthy();
  });

  it('opens on the inbox after a notification tap in this run', async () => {
    // Applies to one call only; later calls get null again, so the tap cannot leak into the next
    // test.
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce({} as Notifications.NotificationResponse);
    setState({ wallet: ava, messages: [{ SID: 'S1', title: 'Tapped news', timestamp: 1 }], messageStatus: { newCount: 0, S1: 1 } });
    renderWalletScreen(HomeTab);
    expect(await screen.findByText('Tapped news')).toBeTruthy();
  });

  it('opens on the inbox when the route asks for it', async () => {
    setState({ wallet: ava, messages: [{ SID: 'S1', title: 'Hello there', timestamp: 1 }], messageStatus: { newCount: 0, S1: 1 } });
    // The third argument becomes the route's params, so the inbox opens without a tab press.
    renderWalletScreen(HomeTab, 'Home', { tab: 'messages' });
    expect(await screen.findByText('Hello there')).toBeTruthy();
  });

  it('opening a NEW message stores the press time and lowers the count and the badge', async () => {
    const messages: MessageRecord[] = [
      { SID: 'S1', title: 'First', timestamp: 1 },
      { SID: 'S2', title: 'Second', timestamp: 2 },
    ];
    // No contact key: the mount's inbox sync sends nothing and changes nothing.
    setState({ wallet: ava, messages, messageStatus: { newCount: 2, S1: 0, S2: 0 } });
    // A status of 0 marks a message as NEW, so both cards start with the mark and the badge reads
    // 2.
    renderWalletScreen(HomeTab, 'Home', { tab: 'messages' });
    await waitFor(() => expect(screen.getAllByTestId('message-new')).toHaveLength(2));
    expect(within(screen.getByTestId('msg-badge')).getByText('2')).toBeTruthy();
    // Taken before the press, so a stored press time cannot be smaller.
    const before = Date.now();
    // The first card has to be S1, as the status checks below read that entry.
    await act(async () => fireEvent.press(screen.getAllByTestId('message-card')[0]));
    await waitFor(() => expect(screen.getAllByTestId('message-new')).toHaveLength(1));
    const status = getMainCtxNoHook().messageStatus ?? {};
    expect(status.S1).toBeGreaterThanOrEqual(before);
    expect(status.newCount).toBe(1);
    // Only the last badge call counts, because earlier ones may have set another number.
    expect(jest.mocked(Notifications.setBadgeCountAsync)).toHaveBeenLastCalledWith(1);
    expect(within(screen.getByTestId('msg-badge')).getByText('1')).toBeTruthy();
  });

  it('a NEW card pressed twice quickly stores its status once', async () => {
    // A placeholder until the mocked setMessageStatus runs and puts its own resolver here.
    let release = () => {};
    // The promise stays pending, so the second press lands while the first is still being stored.
    const spy = jest
      .spyOn(sync, 'setMessageStatus')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(undefined))));
    setState({ wallet: ava, messages: [{ SID: 'S1', title: 'Only', timestamp: 1 }], messageStatus: { newCount: 1, S1: 0 } });
    renderWalletScreen(HomeTab, 'Home', { tab: 'messages' });
    const card = await screen.findByTestId('message-card');
    fireEvent.press(card);
    fireEvent.press(card);
    // Lets the held call finish inside act, so state updates that follow it are applied before the
    // count is checked.
    await act(async () => release());
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
