/*
 * Renders the wallet header and its store picker against a faked service and checks what the
 * customer sees, what is sent and what the shared context holds afterwards. Each test fills the
 * context through withHeader, renders, then presses its way through. Changing the store involves
 * three things that can differ: the store picked, the favourite store held, and the sync that
 * follows. The tests of failed and late answers pin how these relate. Where a sync would run, a
 * spy usually takes its place, so the context changes only through the code under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import * as sync from '@/core/sync';
import { type Answer, fakeService, refused } from '@/core/testing/fakeService';
import type { AppSettings, StoreRecord } from '@/core/types';
import { Header } from '@/wallet/header/Header';
import { StorePicker } from '@/wallet/header/StorePicker';
import { renderWalletScreen } from '@/wallet/testing/renderWallet';

// Jest lifts this call above the imports, so the factory has to require the double itself and
// cannot use an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

// The machine is shared: conditions may take longer than the default second to hold.

const denver: StoreRecord = { id: '101', name: 'Larkspur Denver', nickname: 'Denver', addr: { street: '1 Main', state: 'Colorado' }, phone: '303' };
/**
 * Neither this store nor the next has a street or a phone, which is what makes their header
 * buttons and address differ from Denver's.
 */
const toronto: StoreRecord = { id: '201', name: 'Toronto', addr: { state: 'Ontario', country: 'CA' } };
const boulder: StoreRecord = { id: '102', name: 'Boulder', addr: { state: 'CO' } };

/**
 * Fills the shared context before a render. The favourite store and the wallet's favoriteStoreID
 * are set from the same store so that they agree, and the header config is put in last, so a
 * config passed in app would be replaced.
 */
function withHeader(type: string | undefined, app: AppSettings = {}, favStore: StoreRecord = denver) {
  getMainCtxNoHook().setState({
    app: { ...app, config: { header: { type, primary: '#123456', color: '#ffffff' } } },
    stores: [denver, boulder, toronto],
    favStore,
    wallet: { contactID: 'c-1', favoriteStoreID: favStore.id },
  });
}

// The context outlives a single test, so a store picked or a session ended in one would otherwise
// leak into the next.
beforeEach(() => resetMainCtxForTests());
// Puts the real updateDataAndState back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it.each([
    ['a', 'header-a', false],
    ['b', 'header-b', true],
    ['d', 'header-d', true],
  ])('layout %p draws its form, with a logo in B and D', async (type, testID, logo) => {
    withHeader(type);
    renderWalletScreen(Header);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The logo takes its place once its picture has loaded.
    await waitFor(() => expect(!!screen.queryByTestId('header-logo')).toBe(logo));
    // Denver has both a street and a phone, so the two buttons are expected in all three layouts.
    expect(screen.getByTestId('header-map')).toBeTruthy();
    expect(screen.getByTestId('header-call')).toBeTruthy();
    // The state is stored as 'Colorado' but shown as 'CO', and the nickname stands in for the full
    // name 'Larkspur Denver'.
    expect(screen.getByText('CO - Denver')).toBeTruthy();
  });

  it('an unknown layout leaves the bar empty', async () => {
    withHeader('c');
    renderWalletScreen(Header);
    await waitFor(() => expect(screen.queryByTestId('header-profile')).toBeNull());
    expect(screen.queryByTestId('store-picker')).toBeNull();
  });

  it('hides the map for a store without street in layout A, and the picker when told', async () => {
    // Boulder in place of Denver takes away the street and the phone, and with them both buttons;
    // hideStores takes away the picker.
    withHeader('a', { hideStores: true }, boulder);
    renderWalletScreen(Header);
    expect(await screen.findByTestId('header-profile')).toBeTruthy();
    expect(screen.queryByTestId('header-map')).toBeNull();
    expect(screen.queryByTestId('header-call')).toBeNull();
    expect(screen.queryByTestId('store-picker')).toBeNull();
  });

  it('the profile button opens the profile route', async () => {
    withHeader('a');
    renderWalletScreen(Header);
    fireEvent.press(await screen.findByTestId('header-profile'));
    expect(await screen.findByTestId('route-Profile')).toBeTruthy();
  });
});

describe('StorePicker', () => {
  it('uses the Canadian wording for a Canadian favourite store', async () => {
    withHeader('a', {}, toronto);
    // The store keeps its Canadian address but loses its id, and the picker then shows its prompt
    // instead of a store name. The prompt is where the spelling differs.
    getMainCtxNoHook().setState({ favStore: { ...toronto, id: undefined } });
    renderWalletScreen(StorePicker);
    expect(await screen.findByText('Select Favourite Store')).toBeTruthy();
  });

  it('changes the favourite store at the service, syncs and says so', async () => {
    // The path carries the contactID that withHeader puts in the wallet.
    const { sent } = fakeService({ 'POST /override/contact/3147/c-1/x': { data: {} } });
    // The spy keeps the real sync from sending requests the fake has no answer for.
    const full = jest.spyOn(sync, 'updateDataAndState').mockResolvedValue({});
    withHeader('a');
    renderWalletScreen(StorePicker);
    fireEvent.press(await screen.findByTestId('store-select'));
    // The async act lets the request and the state changes after it run before the next check.
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    expect(await screen.findByText('Your favorite store has been updated.')).toBeTruthy();
    const override = sent.find((c) => c.url.includes('/override/contact/'));
    expect(override?.url).toMatch(/\/override\/contact\/3147\/c-1\/x$/);
    expect(override).toMatchObject({ method: 'POST', body: { favoriteStoreID: '102' } });
    // The pick is kept in selectedStore, apart from favStore.
    expect(getMainCtxNoHook().selectedStore?.id).toBe('102');
    expect(full).toHaveBeenCalled();
  });

  // The pick and the favourite part ways here: selectedStore stays at Boulder after the refusal,
  // while everything on screen goes by favStore, which is still Denver.
  it('a failed change shows the error only, runs no sync and goes back to the store still held', async () => {
    fakeService({ 'POST /override/contact/3147/c-1/x': refused('Store not allowed') });
    const full = jest.spyOn(sync, 'updateDataAndState').mockResolvedValue({});
    // With this setting true the address line is on screen, and the check for '1 Main' below
    // depends on it.
    withHeader('a', { hideAddress: true });
    renderWalletScreen(Header);
    fireEvent.press(await screen.findByTestId('store-select'));
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    expect(await screen.findByText('Store not allowed')).toBeTruthy();
    expect(screen.queryByText('Your favorite store has been updated.')).toBeNull();
    expect(getMainCtxNoHook().selectedStore?.id).toBe('102');
    // The picker, the address and the map and call buttons all name the favourite store, which did not change.
    await waitFor(() => expect(within(screen.getByTestId('store-select')).getByText('CO - Denver')).toBeTruthy());
    // Boulder has no street and no phone, so this address and the call button can only come from
    // Denver.
    expect(screen.getByText(/^1 Main/)).toBeTruthy();
    expect(screen.getByTestId('header-call')).toBeTruthy();
    expect(full).not.toHaveBeenCalled();
  });

  it('a change answered with no data and not kept shows the store held, name and address alike', async () => {
    fakeService({ 'POST /override/contact/3147/c-1/x': { data: null } });
    // The sync brings the record back with the old favourite store.
    jest.spyOn(sync, 'updateDataAndState').mockResolvedValue({});
    withHeader('a', { hideAddress: true });
    renderWalletScreen(Header);
    fireEvent.press(await screen.findByTestId('store-select'));
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    // Waiting for the sync first makes the checks below look at the picker after the answer was
    // handled, not before.
    await waitFor(() => expect(sync.updateDataAndState).toHaveBeenCalled());
    await waitFor(() => expect(within(screen.getByTestId('store-select')).getByText('CO - Denver')).toBeTruthy());
    // The search is limited to the picker's own button, since an open list could also contain
    // Boulder.
    expect(within(screen.getByTestId('store-select')).queryByText('CO - Boulder')).toBeNull();
    expect(screen.getByText(/^1 Main/)).toBeTruthy();
  });

  // The two failures need different words: without an answer the customer is told to try again,
  // but a 200 that cannot be read may follow a change that was made, so the customer is asked to
  // check later.
  it.each<[string, Answer, string]>([
    ['no answer', { throws: 'Network request failed' }, 'The service did not answer, so your favorite store is unchanged. Please try again.'],
    ['an unreadable answer', { status: 200, text: '<html>oops</html>' }, "The service's answer could not be read. Your favorite store shows as it was; please check it again later."],
  ])('a change with %s says so in its own words', async (_n, answer, words) => {
    fakeService({ 'POST /override/contact/3147/c-1/x': answer });
    withHeader('a');
    renderWalletScreen(StorePicker);
    fireEvent.press(await screen.findByTestId('store-select'));
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    expect(await screen.findByText(words)).toBeTruthy();
    await waitFor(() => expect(within(screen.getByTestId('store-select')).getByText('CO - Denver')).toBeTruthy());
  });

  it('writes and shows nothing for an answer that comes after the customer signed out', async () => {
    // A promise runs its executor at once, so the real resolver has replaced this placeholder by
    // the time the fake service is set up.
    let answer: (a: Answer) => void = () => undefined;
    const service = fakeService({ 'POST /override/contact/3147/c-1/x': { pending: new Promise<Answer>((r) => (answer = r)) } });
    const full = jest.spyOn(sync, 'updateDataAndState').mockResolvedValue({});
    withHeader('a');
    renderWalletScreen(StorePicker);
    fireEvent.press(await screen.findByTestId('store-select'));
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    // The request must be on its way before the session ends; otherwise the test would not cover a
    // late answer.
    await waitFor(() => expect(service.count('POST /override/contact/3147/c-1/x')).toBe(1));
    act(() => endSession());
    // A refusal is used because its message would be plainly visible if it were still shown.
    await act(async () => answer({ status: 400, text: JSON.stringify({ error: 'Store not allowed' }) }));
    // One more empty turn lets remaining promise work finish, so that the absences below are
    // checked after the answer was dealt with.
    await act(async () => undefined);
    expect(screen.queryByText('Store not allowed')).toBeNull();
    // In the same session a refused change leaves the pick in selectedStore, as the failed-change
    // test shows; after a sign-out nothing may remain there.
    expect(getMainCtxNoHook().selectedStore).toBeUndefined();
    expect(full).not.toHaveBeenCalled();
  });

  it('in active-store mode only picks the store and syncs, sending nothing', async () => {
    // No routes are given, because in this mode the choice stays on the device; the empty list of
    // sent requests below confirms it.
    const { sent } = fakeService({});
    const full = jest.spyOn(sync, 'updateDataAndState').mockResolvedValue({});
    withHeader('a', { altStoreDropdown: true });
    renderWalletScreen(StorePicker);
    expect(await screen.findByText('Select a Store')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-select'));
    await act(async () => fireEvent.press(screen.getByText('CO - Boulder')));
    expect(await screen.findByText('Your active store has been updated.')).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(getMainCtxNoHook().selectedStore?.id).toBe('102');
    // The sync still has to run, although the service was told nothing of the new store.
    expect(full).toHaveBeenCalled();
  });
});
