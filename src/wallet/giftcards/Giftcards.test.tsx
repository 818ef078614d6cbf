/*
 * Drives the gift card form against a faked service and the real store, and checks what the
 * customer sees, which requests leave and what becomes of the points balance. Tests put a customer
 * into the store first, then open the form, flip the switch, pick an amount and press Submit. The
 * first group covers amounts, retailers, notices and a single conversion's outcomes. The second
 * covers the hold that keeps a conversion of unknown outcome from being sent twice, across
 * reopening, restart, sign-out and slow answers. Store, device storage and the hold outlive a
 * single test, so they are reset after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { clearCustomerStorage, forgetStoredCustomerForTests } from '@/core/storage';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { deviceStorage } from '@/core/testing/deviceStorage';
import { type Answer, fakeService, refreshRoutes, refused } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import { Giftcards } from '@/wallet/giftcards/Giftcards';
import { conversionHoldKey, conversionWindowMs, forgetHeldForTests } from '@/wallet/giftcards/pendingConversion';
import { currentRoute, renderWalletScreen, walletNavRef } from '@/wallet/testing/renderWallet';
import type { Birchmount } from '@/wallet/types';

// Jest hoists this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

// An unconfirmed conversion starts a sync, whose requests the tests answer only in part.
quietConsole({ log: ['promiseAll err', 'fetchCntEp', 'updateMessages'], warn: ['clearStorage'] });

/**
 * The last segment is the contactID of the customer below. Another customer converts through a
 * route of their own, which is how the c-2 test tells the two apart.
 */
const path = '/giftcard/activate/3147/c-1';
const issued = { MSG: 'Card issued', GUID: 'GC-77', BALANCE: '$25.00' };

const ava = { contactID: 'c-1', firstName: 'Ava', lastName: 'Reyes', email: 'ava@example.com' };

/**
 * Writes the customer straight into the store. Call it before show(), so the form finds the wallet
 * on its first render, and before setting app, because it resets app to an empty object. The
 * default 5000 points cover both the 25 tile (2500 points) and the 50 tile (5000 points).
 */
function customer(bm: Birchmount, loyaltyPoints = 5000) {
  act(() =>
    getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { ...ava, loyaltyPoints, birchmount: bm } }),
  );
}

/** An answer held back until the test lets it go. */
function heldAnswer() {
  // The no-op only satisfies the compiler, which cannot see the assignment in the executor. A
  // Promise executor runs synchronously, so release is already the real resolve when heldAnswer
  // returns.
  let release: (answer: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer: { pending } as Answer, release };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Keeps dialogs from opening and records their title and text. The spy is made anew for each
  // test, so call counts start at zero.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// A hold lives in device storage and in memory. Leaving either behind would open the next test's
// form locked, so both are emptied here.
afterEach(async () => {
  alert.mockRestore();
  await AsyncStorage.clear();
  forgetStoredCustomerForTests();
  forgetHeldForTests();
  resetMainCtxForTests();
});

/** The form as the wallet opens it, over the wallet's tabs. */
const show = (params?: object) => renderWalletScreen(Giftcards, 'Giftcards', params, { below: 'Wallet' });

/**
 * Submit is refused while the switch is off, so tests that mean to send call this first. A form
 * that is opened again starts with the switch off and needs it again.
 */
const agree = () => fireEvent(screen.getByTestId('giftcard-agree'), 'valueChange', true);

describe('Giftcards', () => {
  it('selects the amount of the tile it was opened from', () => {
    customer({ redemptionAmounts: [25, 50] });
    // The route parameter is in points while tiles are in dollars: 5000 / 100 picks the 50 tile,
    // not the first one.
    show({ amount: 5000 });
    expect(screen.getByTestId('giftcard-amount-50').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('giftcard-amount-25').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('disables an amount that costs more than the balance', () => {
    // 3000 points pay for the 25 tile (2500) but not for the 50 tile (5000).
    customer({ redemptionAmounts: [25, 50] }, 3000);
    show();
    expect(screen.getByTestId('giftcard-amount-50').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('refuses Submit with the switch off before anything else', () => {
    const service = fakeService({});
    customer({ redemptionAmounts: [25] });
    show();
    // The e-mail is emptied as well, so the form has more than one problem. The message about the
    // box shows that the switch is checked first.
    fireEvent.changeText(screen.getByTestId('giftcard-email'), '');
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    expect(alert).toHaveBeenCalledWith('You must check the box!');
    expect(service.sent).toHaveLength(0);
  });

  it('shows the issued card and the lower balance after a conversion', async () => {
    const service = fakeService({ [`POST ${path}`]: { data: { response: issued } } });
    customer({ redemptionAmounts: [25, 50] });
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    expect(await screen.findByText('Card issued')).toBeTruthy();
    expect(screen.getByText('Card ID: GC-77')).toBeTruthy();
    expect(screen.getByText('Balance: $25.00')).toBeTruthy();
    expect(screen.getByText('Sent to: ava@example.com')).toBeTruthy();
    // The 25 tile goes out as 25 × 100 = 2500 points, and the name is the first and last name
    // joined by a space.
    expect(service.bodyOf(`POST ${path}`)).toEqual({ locID: 1, amount: 2500, name: 'Ava Reyes', email: 'ava@example.com' });
    // 5000 - 2500 = 2500. No wallet route is faked here, so the new balance comes from the
    // conversion itself and not from a sync.
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(2500);
    // The card replaces the form on the same screen; navigation goes back only when the customer
    // closes it.
    expect(currentRoute()?.name).toBe('Giftcards');
  });

  it('ends a Canadian conversion with the notice, closes and keeps the balance', async () => {
    const service = fakeService({ [`POST ${path}`]: { data: { response: issued } } });
    customer({ customRedeemAmount: true, isCanada: true });
    show();
    agree();
    // With customRedeemAmount the customer types points instead of choosing a tile: 700 points are
    // 700 / 100 = $7, and 700 is also the amount sent.
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), '700');
    expect(screen.getByText('700 / $7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    // Awaits the very promise the mocked fetch returned, inside act, so the answer and the state
    // updates that follow it land before the checks.
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    expect(alert).toHaveBeenCalledWith('Look out! 🥳', expect.stringContaining('roughly 1-2 hours'));
    expect(service.bodyOf(`POST ${path}`)).toMatchObject({ amount: 700, delay: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('Wallet'));
    // The service answered with a card, yet nothing is subtracted: the notice promises that the
    // points stay until the card is activated.
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
  });

  it.each([
    ['100', '100 / $3'],
    ['50', '50 / $1.50'],
    ['7', '7 / $0.21'],
  ])('shows a typed %s points as dollars in cents at most, at an accrual of 3', (typed, words) => {
    // The dollars are points × accrual / 100: 100 × 3 / 100 gives $3, 50 gives $1.50 and 7 gives
    // $0.21. Whole dollars carry no decimals.
    customer({ customRedeemAmount: true, accrual: 3 });
    show();
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), typed);
    expect(screen.getByText(words)).toBeTruthy();
  });

  it('refuses a typed amount above the balance', () => {
    customer({ customRedeemAmount: true }, 100);
    show();
    // One point over the balance of 100. The refusal comes while typing, without a press of
    // Submit.
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), '101');
    expect(alert).toHaveBeenCalledWith('You do not have enough points!');
    expect(screen.getByText('Points Available: 100')).toBeTruthy();
  });

  it('keeps the input and says why when the service refuses', async () => {
    fakeService({ [`POST ${path}`]: { error: 'Issuer offline' } });
    customer({ redemptionAmounts: [25] });
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    await screen.findByTestId('giftcard-submit');
    // An empty async act lets promise callbacks that are still queued run, so the dialog and the
    // end of the sending state are in place before the checks.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Could not redeem points!', 'Issuer offline');
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
    // A refusal leaves the form's state alone, so the customer can send again without choosing the
    // amount anew.
    expect(screen.getByTestId('giftcard-amount-25').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('finds retailers by any field, in any case', () => {
    // The two retailers fill in different fields: the first has no city, the second no address.
    // The search has to cope with a field that is absent.
    customer({
      redemptionAmounts: [25],
      redeemLocationList: [
        { LOCATION_ID: 1, LOCATION_NAME: 'Golden Leaf', FORMATTED_ADDRESS: '1 Main St' },
        { LOCATION_ID: 2, LOCATION_NAME: 'Harbour', CITY: 'Halifax' },
      ],
    });
    show();
    fireEvent.press(screen.getByTestId('giftcard-retailers-open'));
    expect(screen.getByText('2 participating retailers')).toBeTruthy();
    // Matches the middle of "Golden" despite the capitals, and nothing in "Harbour" or "Halifax",
    // so the count drops from 2 to 1.
    fireEvent.changeText(screen.getByTestId('retailer-search'), 'DEN');
    expect(screen.getByText('1 participating retailers')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('retailer-search'), 'nowhere');
    expect(screen.getByText('No retailers found!')).toBeTruthy();
  });

  it('types the retailer search in the colour of the list texts, on a dark body too', () => {
    customer({ redemptionAmounts: [25], redeemLocationList: [{ LOCATION_ID: 1, LOCATION_NAME: 'Golden Leaf' }] });
    // Has to follow customer(), which would otherwise put app back to an empty object and lose the
    // colour.
    act(() => getMainCtxNoHook().setState({ app: { config: { text: { description: { color: '#F2F2F2' } } } } }));
    show();
    fireEvent.press(screen.getByTestId('giftcard-retailers-open'));
    const field = screen.getByTestId('retailer-search');
    const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
    expect(flat(field.props.style).color).toBe('#F2F2F2');
    expect(field.props.placeholderTextColor).toBe('#F2F2F2');
    expect(flat(screen.getByText('Golden Leaf').props.style).color).toBe('#F2F2F2');
  });

  // The blue link reads 4.0:1 on a dark navy body: there it takes the lighter link blue.
  it.each([
    ['a light body', '#F7F5EF', '#007BFF'],
    ['a dark body', '#14213D', '#66B2FF'],
  ])('draws "See participating retailers" on %s in a blue that reads there', (_, body, blue) => {
    customer({ redemptionAmounts: [25] });
    act(() => getMainCtxNoHook().setState({ app: { config: { body: { backgroundColor: body } } } }));
    show();
    const label = screen.getByText('See participating retailers');
    expect(StyleSheet.flatten(label.props.style as StyleProp<TextStyle>).color).toBe(blue);
  });

  it('sends one conversion for two presses of Submit in one frame', async () => {
    // The answer is held so that the first conversion is still running when the second press
    // comes.
    const held = heldAnswer();
    const service = fakeService({ [`POST ${path}`]: held.answer });
    customer({ redemptionAmounts: [25] });
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    // Sharing one act means nothing is rendered again between the presses. Submit is therefore not
    // yet drawn as disabled, and only the submit-once guard can stop the second press.
    act(() => {
      fireEvent.press(screen.getByTestId('giftcard-submit'));
      fireEvent.press(screen.getByTestId('giftcard-submit'));
    });
    held.release({ data: { response: issued } });
    expect(await screen.findByText('Card issued')).toBeTruthy();
    expect(service.count(`POST ${path}`)).toBe(1);
    // Taken off once: 5000 - 2500. A second conversion would have left 0.
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(2500);
  });

  it.each<[string, Answer]>([
    ['no answer came', { throws: 'Network request failed' }],
    ['the answer could not be read', { status: 200, text: '<html><title>Gateway</title></html>' }],
  ])('does not convert again when %s, until a sync has brought the balance', async (_n, answer) => {
    // Holding the sync back keeps the form in its locked state long enough to inspect it, close it
    // and open it again.
    const sync = heldAnswer();
    const service = fakeService({
      [`POST ${path}`]: answer,
      ...refreshRoutes('3147'),
      'POST /contact/wallet/3147': sync.answer,
    });
    customer({ redemptionAmounts: [25] });
    const first = show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Conversion not confirmed', expect.stringContaining('cannot tell yet')));
    // An unknown outcome must not read as a refusal, which would invite the customer to convert a
    // second time.
    expect(alert).not.toHaveBeenCalledWith('Could not redeem points!', expect.anything());
    // Nothing is taken off the balance on a guess, and a sync is on its way.
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
    expect(service.count('POST /contact/wallet/3147')).toBe(1);

    // Closing and opening the form again does not free it.
    first.unmount();
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    expect(screen.getByTestId('giftcard-lock-waiting')).toBeTruthy();
    // The switch is on and an amount is chosen, so the lock is what disables Submit here.
    expect(screen.getByTestId('giftcard-submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(service.count(`POST ${path}`)).toBe(1);

    // The service's record says the points went: the form shows that balance and may send again.
    sync.release({ data: { ...ava, loyaltyPoints: 2500, birchmount: { redemptionAmounts: [25] } } });
    expect(await screen.findByText(/^Your balance is now 2,500 points\./)).toBeTruthy();
    expect(screen.getByTestId('giftcard-submit').props.accessibilityState).toMatchObject({ disabled: false });
    // Routes can be replaced while the service is in use: the next activation gets a card instead
    // of the earlier failure.
    service.routes[`POST ${path}`] = { data: { response: issued } };
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    expect(await screen.findByText('Card issued')).toBeTruthy();
    expect(service.count(`POST ${path}`)).toBe(2);
  });

  it('gives the conversion longer than the usual 30 s before its outcome counts as unknown', async () => {
    // The fake clock has to be in place before the form starts its request, or the timeout would
    // run on real time. The finally block restores the clock even when a check fails.
    jest.useFakeTimers();
    try {
      fakeService({ [`POST ${path}`]: heldAnswer().answer, ...refreshRoutes('3147') });
      customer({ redemptionAmounts: [25] });
      show();
      agree();
      fireEvent.press(screen.getByTestId('giftcard-amount-25'));
      fireEvent.press(screen.getByTestId('giftcard-submit'));
      await act(async () => {
        // Twice the usual 30 s, and the conversion must still be waiting.
        await jest.advanceTimersByTimeAsync(60_000);
      });
      // Still waiting: Submit spins (and takes no press), and nothing is said yet.
      expect(alert).not.toHaveBeenCalled();
      // A conversion this form sent itself shows as a spinning Submit. The waiting notice is for a
      // hold the form is not currently sending.
      expect(screen.queryByTestId('giftcard-lock-waiting')).toBeNull();
      expect(screen.getByTestId('giftcard-submit').props.accessibilityState).toMatchObject({ disabled: true });
      await act(async () => {
        // 121 s in all, so the limit for a conversion lies between 60 s and 121 s.
        await jest.advanceTimersByTimeAsync(61_000);
      });
      expect(alert).toHaveBeenCalledWith('Conversion not confirmed', expect.any(String));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Birchmount, string, string | undefined]>([
    ['a Canadian conversion says the card is on its way', { redemptionAmounts: [25], isCanada: true }, 'Look out! 🥳', undefined],
    ['any other says no card came, and locks the form', { redemptionAmounts: [25] }, 'Error converting points', 'giftcard-lock-waiting'],
  ])('on a yes that carries no data: %s', async (_n, bm, title, lockShown) => {
    // The request succeeds but brings no card. The same answer is good news for a Canadian
    // customer, whose card comes later by e-mail, and an error for the others.
    fakeService({ [`POST ${path}`]: { data: null }, ...refreshRoutes('3147') });
    customer(bm);
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, expect.any(String)));
    // One outcome gives one dialog: the error for a missing card must not be followed by the "not
    // confirmed" message.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
    if (lockShown) expect(screen.getByTestId(lockShown)).toBeTruthy();
  });

  it('shows and writes nothing for an answer that comes after the customer signed out', async () => {
    const held = heldAnswer();
    const service = fakeService({ [`POST ${path}`]: held.answer });
    customer({ redemptionAmounts: [25] });
    show();
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    // Sending first looks up the lock asynchronously, so the request leaves a moment after the
    // press. Signing out before that would test a different case.
    await waitFor(() => expect(service.count(`POST ${path}`)).toBe(1));
    endSession();
    held.release({ data: { response: issued } });
    // Submit being enabled again shows that the late answer has been dealt with. Without this wait
    // the negative checks below could pass simply by running too early.
    await waitFor(() => expect(screen.getByTestId('giftcard-submit').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Card issued')).toBeNull();
    // The wallet is still readable in the store after endSession, so a late subtraction would show
    // here as 2500.
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
  });
});

describe('Giftcards: points are converted once', () => {
  const walletPath = 'POST /contact/wallet/3147';
  const bm: Birchmount = { redemptionAmounts: [25] };
  /** The customer record as the service reports it. */
  const record = (loyaltyPoints: number): Answer => ({ data: { ...ava, loyaltyPoints, birchmount: bm } });

  // Also used on a locked form, as an attempt to send: the press on a disabled Submit does
  // nothing, and the request count then proves it.
  const submit25 = () => {
    agree();
    fireEvent.press(screen.getByTestId('giftcard-amount-25'));
    fireEvent.press(screen.getByTestId('giftcard-submit'));
  };
  const notConfirmed = () =>
    waitFor(() => expect(alert).toHaveBeenCalledWith('Conversion not confirmed', expect.stringContaining('cannot tell yet')));
  const submitDisabled = () => expect(screen.getByTestId('giftcard-submit').props.accessibilityState).toMatchObject({ disabled: true });

  it.each<[string, () => void]>([
    ['closed with Cancel and opened again', () => {
      // Cancel goes back to the Wallet screen below, so navigating again opens a new form inside
      // the same navigator. The other row tears down the whole tree.
      fireEvent.press(screen.getByText('Cancel'));
      act(() => walletNavRef.navigate('Giftcards' as never));
    }],
    ['left (unmounted) and opened again', () => {
      screen.unmount();
      show();
    }],
  ])('sends nothing more when the form is %s while the activation is on its way', async (_n, reopen) => {
    const activation = heldAnswer();
    const service = fakeService({ [`POST ${path}`]: activation.answer, ...refreshRoutes('3147'), [walletPath]: record(5000) });
    customer(bm);
    show();
    submit25();
    await waitFor(() => expect(service.count(`POST ${path}`)).toBe(1));
    reopen();
    // The first request is still unanswered. The reopened form did not send it, so it shows the
    // hold instead of a spinner.
    expect(await screen.findByTestId('giftcard-lock-waiting')).toBeTruthy();
    expect(screen.getByText('Conversion not confirmed')).toBeTruthy();
    submit25();
    submitDisabled();
    // The first activation gets no answer; the sync it starts brings the old balance: still held.
    activation.release({ throws: 'Network request failed' });
    await waitFor(() => expect(service.count(walletPath)).toBe(1));
    // customer() sets no ts, so a number there means the synced record has reached the store. Only
    // then does the unchanged balance of 5000 say anything about the lock.
    await waitFor(() => expect(getMainCtxNoHook().wallet?.ts).toEqual(expect.any(Number)));
    submit25();
    expect(screen.getByTestId('giftcard-lock-waiting')).toBeTruthy();
    expect(service.count(`POST ${path}`)).toBe(1);
  });

  it.each<[string, boolean]>([
    ['while the activation is on its way', true],
    ['after an activation that got no answer', false],
  ])('keeps the hold across a restart %s', async (_n, onItsWay) => {
    const activation = heldAnswer();
    // The first row never gets its answer before the restart; the second fails at once. The hold
    // must be on the device in both.
    const answer: Answer = onItsWay ? activation.answer : { throws: 'Network request failed' };
    const first = fakeService({ [`POST ${path}`]: answer, ...refreshRoutes('3147'), [walletPath]: record(5000) });
    customer(bm);
    show();
    submit25();
    await waitFor(() => expect(first.count(`POST ${path}`)).toBe(1));
    // In the first row no answer has come yet, so the hold is stored without waiting for an
    // outcome. It names its customer, which lets it be ignored for anybody else.
    expect(await AsyncStorage.getItem(conversionHoldKey)).toEqual(expect.stringContaining('"contactID":"c-1"'));

    // The app stops; the next start restores the stored customer record.
    screen.unmount();
    // Clears what the app keeps in memory but leaves AsyncStorage alone, which is what a restart
    // does. The hold found next can only come from the device.
    forgetHeldForTests();
    resetMainCtxForTests();
    // This service would issue a card if asked, so a count of 0 shows that the form sent nothing,
    // not that a request failed.
    const next = fakeService({ [`POST ${path}`]: { data: { response: issued } }, ...refreshRoutes('3147') });
    customer(bm);
    show();
    expect(await screen.findByTestId('giftcard-lock-waiting')).toBeTruthy();
    submit25();
    submitDisabled();
    await act(async () => undefined);
    expect(next.count(`POST ${path}`)).toBe(0);
    // The stopped app's request is gone with it.
    activation.release({ throws: 'Network request failed' });
  });

  it('holds nobody else: another customer on this phone converts', async () => {
    const service = fakeService({ [`POST ${path}`]: { throws: 'Network request failed' }, ...refreshRoutes('3147') });
    customer(bm);
    show();
    submit25();
    await notConfirmed();
    screen.unmount();
    // Another customer signs in on this phone, with the first one's hold still on the device.
    forgetHeldForTests();
    // Only the contactID differs from the first customer. The stored hold still names c-1 and must
    // not lock c-2.
    act(() => getMainCtxNoHook().setState({ wallet: { ...ava, contactID: 'c-2', loyaltyPoints: 5000, birchmount: bm } }));
    service.routes['POST /giftcard/activate/3147/c-2'] = { data: { response: issued } };
    show();
    submit25();
    expect(await screen.findByText('Card issued')).toBeTruthy();
    expect(service.count('POST /giftcard/activate/3147/c-2')).toBe(1);
    expect(screen.queryByTestId('giftcard-lock-waiting')).toBeNull();
  });

  it.each([
    ['', false],
    [', also when the plain store cannot list its keys', true],
  ])('a sign-out takes the hold from the device%s', async (_n, unlisted) => {
    const device = deviceStorage();
    fakeService({ [`POST ${path}`]: { throws: 'Network request failed' }, ...refreshRoutes('3147') });
    customer(bm);
    show();
    submit25();
    await notConfirmed();
    // Makes sure there is a hold to remove; otherwise the null check at the end would prove
    // nothing.
    expect(await AsyncStorage.getItem(conversionHoldKey)).toEqual(expect.stringContaining('"contactID":"c-1"'));
    // Sign-out must then remove the hold without relying on the list of stored keys.
    if (unlisted) device.fail('getAllKeys');
    await clearCustomerStorage();
    device.heal();
    expect(await AsyncStorage.getItem(conversionHoldKey)).toBeNull();
  });

  it.each<[string, Answer]>([
    ['500 with an error envelope', refused('Internal error', 500)],
    ['502 gateway page', { status: 502, text: '<html><head><title>502 Bad Gateway</title></head></html>' }],
    ['503 gateway page', { status: 503, text: '<html><head><title>503 Service Unavailable</title></head></html>' }],
    ['504 gateway page', { status: 504, text: '<html><head><title>504 Gateway Time-out</title></head></html>' }],
    ['504 without a body', { status: 504, text: '' }],
  ])('a %s is an unknown outcome: the form stays held', async (_n, answer) => {
    const service = fakeService({ [`POST ${path}`]: answer, ...refreshRoutes('3147'), [walletPath]: record(5000) });
    customer(bm);
    show();
    submit25();
    // A 5xx does not tell whether the issuer acted, so even the 500 with a proper error message
    // counts as unknown and not as a refusal.
    await notConfirmed();
    expect(alert).not.toHaveBeenCalledWith('Could not redeem points!', expect.anything());
    // The sync brings the old balance at once: the issuer may still act, so the hold stays.
    await waitFor(() => expect(getMainCtxNoHook().wallet?.ts).toEqual(expect.any(Number)));
    expect(await screen.findByTestId('giftcard-lock-waiting')).toBeTruthy();
    submit25();
    expect(service.count(`POST ${path}`)).toBe(1);
  });

  it('a 4xx refusal lets the form send again', async () => {
    const service = fakeService({ [`POST ${path}`]: refused('Amount too high', 422) });
    customer(bm);
    show();
    submit25();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not redeem points!', 'Amount too high'));
    // A 4xx means that nothing was converted, so the hold is dropped at once, with no sync or
    // waiting time.
    expect(await AsyncStorage.getItem(conversionHoldKey)).toBeNull();
    service.routes[`POST ${path}`] = { data: { response: issued } };
    // Submit alone is enough, because the switch and the chosen amount survived the refusal.
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    expect(await screen.findByText('Card issued')).toBeTruthy();
    expect(service.count(`POST ${path}`)).toBe(2);
  });

  describe('a slow issuer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moves the fake clock inside act, so state changes caused by timers and promises are applied
    // before the next check.
    const after = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });

    it.each<[string, number, number]>([
      ['a record fetched once the issuer can no longer act, with the old balance', conversionWindowMs, 5000],
      ['a record that shows the points taken', 0, 2500],
    ])('holds the form past the first record with the old balance, until %s', async (_n, wait, balance) => {
      // Activation and first sync are held separately, so the test decides their order: timeout,
      // then the old balance, then the issuer's late action.
      const activation = heldAnswer();
      const firstRecord = heldAnswer();
      const service = fakeService({ [`POST ${path}`]: activation.answer, ...refreshRoutes('3147'), [walletPath]: firstRecord.answer });
      customer(bm);
      show();
      submit25();
      // Just past the time limit of a conversion, so its outcome becomes unknown.
      await after(121_000);
      await notConfirmed();
      // The sync started at once brings the old balance a moment later: the issuer has not acted yet.
      await waitFor(() => expect(service.count(walletPath)).toBe(1));
      await after(500);
      firstRecord.release(record(5000));
      await waitFor(() => expect(getMainCtxNoHook().wallet?.ts).toEqual(expect.any(Number)));
      expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
      // 5000 points right after the timeout do not prove a failed conversion, since the issuer may
      // still be working. Unlocking here could spend the points twice.
      expect(screen.getByTestId('giftcard-lock-waiting')).toBeTruthy();
      submit25();
      await after(1000);
      expect(service.count(`POST ${path}`)).toBe(1);

      // The issuer still acts on the first activation, answering no one.
      activation.release({ data: { response: issued } });
      service.routes[walletPath] = record(balance);
      // The row with the points taken asks for the balance by hand and needs no waiting. The other
      // row presses nothing: the sync that runs by itself after the window must bring the record.
      if (wait === 0) fireEvent.press(screen.getByTestId('giftcard-check-balance'));
      await after(wait);
      // Both kinds of evidence settle the lock: 2500 shows that the conversion happened, while
      // 5000 fetched after the window shows that it no longer will.
      expect(await screen.findByTestId('giftcard-lock-settled')).toBeTruthy();
      expect(await AsyncStorage.getItem(conversionHoldKey)).toBeNull();
      service.routes[`POST ${path}`] = { data: { response: issued } };
      submit25();
      expect(await screen.findByText('Card issued')).toBeTruthy();
      // One activation before the hold and one after it; the attempts made in between added none.
      expect(service.count(`POST ${path}`)).toBe(2);
    });
  });
});
