/*
 * Renders discount and gift-card entries in a wallet screen and checks what they show and what a
 * press opens. The store is filled before a render where the entry depends on settings or wallet,
 * because the components read both from there. The store and the mark for an open redemption page
 * outlive a test, so both are reset before each one. The last group counts navigations to
 * "Browser" and holds back one request to keep a sync unfinished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as AnimatedImage } from 'expo-image';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { AppSettings, Wallet } from '@/core/types';
import { flatStyle } from '@/ui/testing/flatStyle';
import { dealImages } from '@/wallet/rewards/dealImages';
import { DiscountCard } from '@/wallet/rewards/DiscountCard';
import { renderDiscount } from '@/wallet/rewards/renderDiscount';
import { type Answer, fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import { forgetRedeemingForTests } from '@/wallet/rewards/useRedeem';
import { navigationActions, renderWalletScreen, walletNavRef } from '@/wallet/testing/renderWallet';
import type { DiscountTemplate, GiftCardTile } from '@/wallet/types';

// Jest lifts this call above the imports, so the factory requires its double itself instead of
// using an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

// The machine is shared: conditions may take longer than the default second to hold.

function show(discount: DiscountTemplate, type: string, app: AppSettings = {}, wallet: Wallet = { loyaltyPoints: 300 }) {
  // The store is set before the render so that the first draw already has it. The default 300
  // points against a cost of 500 give 60%, a locked card.
  getMainCtxNoHook().setState({ app, wallet });
  renderWalletScreen(() => <DiscountCard discount={discount} type={type} />);
}

// Coming back from the redemption page starts a sync, whose requests the tests answer only in part.
quietConsole({ log: ['promiseAll err', 'fetchCntEp', 'updateMessages'] });

// The redemption mark is a module variable: left set by an earlier test, it would make presses
// here do nothing while the session number stays the same.
beforeEach(() => {
  resetMainCtxForTests();
  forgetRedeemingForTests();
});

describe('DiscountCard', () => {
  it.each(['default', 'card'])('the %s layout draws the look\'s colour with its text styles over it', async (type) => {
    // Each text style overrides just what it names: the name line goes from size 14 to 18 but
    // keeps its weight of 600, the title keeps its size of 36, and the description's 700 replaces
    // the layout's weight.
    const look = {
      color: '#333333',
      primary: '#FFFFFF',
      text: { small: { color: '#AA0000', fontSize: 18 }, title: { color: '#006600' }, description: { color: '#0000AA', fontWeight: '700' as const } },
    };
    show({ id: 1, name: 'Loyal', pageTitle: '$10 OFF', pointsDeduction: 500, config: look }, type);
    expect(flatStyle(await screen.findByTestId('discount-name'))).toMatchObject({ color: '#AA0000', fontSize: 18, fontWeight: '600' });
    expect(flatStyle(screen.getByTestId('discount-title'))).toMatchObject({ color: '#006600', fontSize: 36 });
    expect(flatStyle(screen.getByTestId('discount-requires'))).toMatchObject({ color: '#0000AA', fontSize: 14, fontWeight: '700' });
  });

  it('a look without text styles keeps its colour on every line', async () => {
    // With no text styles there is nothing to lay over the look's colour, so all three lines end
    // on it.
    show({ id: 1, name: 'Loyal', pageTitle: '$10 OFF', pointsDeduction: 500, config: { color: '#333333' } }, 'default');
    for (const id of ['discount-name', 'discount-title', 'discount-requires']) {
      expect(flatStyle(await screen.findByTestId(id)).color).toBe('#333333');
    }
  });

  // The words under the bar take the bar's colour only where it reads on their ground: a gold bar on a green card once gave 3.5:1.
  it.each([
    ['the card layout, a bar colour too pale for its card', 'card', '#E4A11B', '#2E5A43', '#FFFFFF'],
    ['the card layout, a bar colour that reads on its card', 'card', '#FFD54F', '#2E5A43', '#FFD54F'],
    ['the default layout, a bar colour too pale for the page', 'default', '#E4A11B', '#F7F5EF', '#333333'],
  ])('%s: the points-needed text reads', async (_, type, bar, ground, expected) => {
    const app: AppSettings = {
      config: { body: { backgroundColor: ground }, discountCard: { progress: { highlight: bar } } },
    } as AppSettings;
    // The card layout takes its ground from primary and the default layout from the body
    // background, so both are set to the row's ground. Where the bar colour fails, the expected
    // value is this look's own colour, the next candidate.
    const look = { color: type === 'card' ? '#FFFFFF' : '#333333', primary: ground };
    show({ id: 1, name: 'Loyal', pageTitle: '$10 OFF', pointsDeduction: 500, config: look }, type, app);
    expect(flatStyle(await screen.findByTestId('points-needed')).color).toBe(expected);
  });

  it('a locked default card shows its progress text and no redeem button', async () => {
    // 500 needed less 300 held leaves 200. The card stays pressable while locked; the press ends
    // inside the redeem hook, which gets the same hidden flag that removes the button.
    show({ id: 1, name: 'Loyal', pageTitle: '$10 OFF', pointsDeduction: 500 }, 'default');
    expect(await screen.findByText('200 POINTS NEEDED')).toBeTruthy();
    expect(screen.getByText('REQUIRES 500 POINTS')).toBeTruthy();
    expect(screen.queryByTestId('redeem-button')).toBeNull();
    fireEvent.press(screen.getByTestId('discount-card'));
    expect(screen.queryByTestId('route-Browser')).toBeNull();
  });

  it('a free discount is unlocked with no points, its bar full', async () => {
    // No pointsDeduction means 0 needed, which unlocks by itself. With a balance of 0 the ratio is
    // 0/0 and its percent becomes 0, so the full bar comes from the card passing 100 once
    // unlocked.
    show({ id: 1, name: 'Welcome', pageTitle: '$5 OFF' }, 'default', {}, {});
    expect(await screen.findByText('REDEEM')).toBeTruthy();
    const fills = screen.getAllByTestId('progress-fill');
    expect(fills[0].props.style).toEqual(expect.objectContaining({ width: '100%' }));
  });

  it('hideDiscountOpen: no button, and a press on the card does nothing', async () => {
    // The discount is free and so unlocked; the setting alone hides the button and stops the
    // press.
    show({ id: 1, pageTitle: '$5 OFF' }, 'default', { hideDiscountOpen: true }, {});
    await screen.findByText('$5 OFF');
    expect(screen.queryByTestId('redeem-button')).toBeNull();
    fireEvent.press(screen.getByTestId('discount-card'));
    expect(screen.queryByTestId('route-Browser')).toBeNull();
  });

  it.each([
    ['no padding of its own', {}, 16],
    ['its own padding', { btnBtn: { paddingHorizontal: 24 } }, 24],
  ])('the card layout strip\'s redeem button has side room, with a look button of %s', async (_n, config, padding) => {
    // The strip needs both a picture and an unlocked discount, hence a body and no points. Its own
    // padding of 16 comes first in the style array, so a 24 from the look's button replaces it.
    show({ id: 7, pageTitle: 'FREE', body: 'https://cdn/p.png', redeemText: 'CLAIM', config }, 'card');
    const claim = await screen.findByTestId('redeem-button');
    expect(flatStyle(claim).paddingHorizontal).toBe(padding);
  });

  it('the card layout redeems on a press anywhere', async () => {
    show({ id: 7, pageTitle: 'FREE', userID: 'u', contactKey: 'k' }, 'card');
    fireEvent.press(await screen.findByTestId('discount-card'));
    expect(await screen.findByTestId('route-Browser')).toBeTruthy();
  });

  it.each([
    ['with a picture shows it alone', 'https://cdn/p.png', false],
    ['without a picture falls to the next layout', undefined, true],
  ])('image-only %s', async (_n, body, titled) => {
    // The picture-only branch needs a picture as well as imgOnly; without a body the card falls
    // through to the default layout, which draws the title.
    show({ id: 1, name: 'Pic', pageTitle: 'PIC', body, imgOnly: true }, 'default');
    await waitFor(() => expect(screen.getByTestId('discount-card')).toBeTruthy());
    expect(!!screen.queryByText('PIC')).toBe(titled);
  });

  it('a used discount that is not reusable reads REDEEMED and still opens the page', async () => {
    // The used state decides the label before redeemText is looked at, so CLAIM does not show. It
    // has no part in hiding the button or stopping the press.
    show({ id: 1, pageTitle: 'ROLL', hasUsed: true, redeemText: 'CLAIM' }, 'default', {}, {});
    fireEvent.press(await screen.findByText('REDEEMED'));
    expect(await screen.findByTestId('route-Browser')).toBeTruthy();
  });
});

describe('renderDiscount', () => {
  const tile: GiftCardTile = { giftcard: true, pricePoint: 10, cost: 1000, perc: 100, hideOpen: false };

  it('draws nothing for a gift-card entry in the build 2271', () => {
    // The function is called without rendering: the returned element or null is the whole answer,
    // and the third argument stands in for the build's own uid.
    expect(renderDiscount({}, tile, '2271')).toBeNull();
    expect(renderDiscount({}, tile, '3147')).not.toBeNull();
  });

  it('a full gift-card entry opens the conversion with its cost', async () => {
    getMainCtxNoHook().setState({ wallet: { contactID: '7012846392' } });
    renderWalletScreen(() => renderDiscount({}, tile, '3147'));
    expect(await screen.findByText('REQUIRES 1,000 POINTS')).toBeTruthy();
    expect(screen.getByTestId('giftcard-open').props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('draws the animated picture of its amount with the image view that plays it on Android', async () => {
    renderWalletScreen(() => renderDiscount({}, { ...tile, pricePoint: 25, dealImage: dealImages[25] }, '3147'));
    const picture = await screen.findByTestId('giftcard-picture');
    // The lookup goes by component type, since a test id would not tell which image view drew the
    // picture.
    expect(screen.UNSAFE_getByType(AnimatedImage).props).toMatchObject({ source: dealImages[25], autoplay: true });
    expect(picture).toBeTruthy();
  });

  it('a gift-card entry under 100% has its Open button disabled', async () => {
    renderWalletScreen(() => renderDiscount({}, { ...tile, perc: 40 }, '3147'));
    expect((await screen.findByTestId('giftcard-open')).props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

describe('DiscountCard: a redemption page opens once', () => {
  // Costs no points, so it is unlocked for whatever wallet a test sets and its presses get past
  // the hidden check.
  const free: DiscountTemplate = { id: 7, pageTitle: 'FREE', userID: 'u' };
  const pictured: DiscountTemplate = { ...free, body: 'https://cdn/p.png' };
  /** The pages opened: every navigation to "Browser", also one that only changed the page shown. */
  const pagesOpened = () => navigationActions().filter((a) => (a.payload as { name?: string } | undefined)?.name === 'Browser');

  /** A record request held until the test answers it. */
  function heldRecord() {
    let release: (answer: Answer) => void = () => undefined;
    const pending = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    // A promise runs its executor at once, so release already holds the real resolve when it is
    // copied into this object.
    return { answer: { pending } as Answer, release };
  }

  it.each<[string, DiscountTemplate, string, string]>([
    ['the default card', free, 'default', 'discount-card'],
    ['its redeem button', free, 'default', 'redeem-button'],
    ['the "card" layout', free, 'card', 'discount-card'],
    ['the "card" layout\'s button beside a picture', pictured, 'card', 'redeem-button'],
    ['an image-only card', { ...pictured, imgOnly: true }, 'default', 'discount-card'],
  ])('two presses in one frame on %s open one page', async (_n, discount, type, target) => {
    show(discount, type, {}, { contactID: 'c-1', favoriteStoreID: 101 });
    const pressed = await screen.findByTestId(target);
    // One act holds both presses, so the second comes before the card could redraw. It must be
    // stopped by the mark that the first press sets synchronously, not by a changed prop or state.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    expect(await screen.findByTestId('route-Browser')).toBeTruthy();
    expect(pagesOpened()).toHaveLength(1);
  });

  it('opens nothing more while the page shows or after coming back, until the sync after it has ended', async () => {
    const record = heldRecord();
    // The held answer replaces the record route, so the sync cannot end before release is called.
    const service = fakeService({ ...refreshRoutes('3147'), 'POST /contact/wallet/3147': record.answer });
    getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c-1', loyaltyPoints: 300 } });
    renderWalletScreen(() => <DiscountCard discount={free} type="default" />);
    fireEvent.press(await screen.findByTestId('redeem-button'));
    expect(await screen.findByTestId('route-Browser')).toBeTruthy();
    // A press that reaches the card under the opening page.
    fireEvent.press(screen.getByTestId('redeem-button', { includeHiddenElements: true }));
    expect(pagesOpened()).toHaveLength(1);

    // Back from the page: the record is fetched to show what the page did; meanwhile a press opens nothing.
    act(() => walletNavRef.goBack());
    // One request shows that regaining focus has started the sync; its answer is still held, so
    // the mark is still set for the press that follows.
    await waitFor(() => expect(service.count('POST /contact/wallet/3147')).toBe(1));
    fireEvent.press(screen.getByTestId('redeem-button'));
    expect(pagesOpened()).toHaveLength(1);

    record.release({ data: { contactID: 'c-1', loyaltyPoints: 300, discountTemplates: [{ ...free, hasUsed: true }] } });
    // The starting wallet has no ts, so a number here means the fetched record has reached the
    // store.
    await waitFor(() => expect(getMainCtxNoHook().wallet?.ts).toEqual(expect.any(Number)));
    // The mark is cleared in a finally after the sync, which can run later than the store update;
    // this lets pending promise callbacks finish before the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('redeem-button'));
    expect(await screen.findByTestId('route-Browser')).toBeTruthy();
    expect(pagesOpened()).toHaveLength(2);
  });
});
