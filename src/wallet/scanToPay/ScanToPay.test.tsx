/*
 * Checks the member card from the texts it shows up to the button that fetches it. Most component
 * tests fill the main store through `held` and then render; the button tests also press and read
 * the resulting route, with `fakeService` answering the card request. `held` comes before the
 * render, because both components read the store as they draw. The store and the replaced page
 * host are shared by the tests, so both are put back after each one. Whether a page host is set
 * decides if the reload link and card creation can be reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as settings from '@/core/settings';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';
import { cardTexts } from '@/wallet/scanToPay/cardText';
import { ScanToPay } from '@/wallet/scanToPay/ScanToPay';
import { ScanToPayButton } from '@/wallet/scanToPay/ScanToPayButton';
import { currentRoute, navigationActions, renderWalletScreen, stackRoutes } from '@/wallet/testing/renderWallet';
import type { MemberCard } from '@/wallet/types';
import { flatStyle } from '@/ui/testing/flatStyle';

// The badge is the only part of notifications the member card sync touches.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true), getBadgeCountAsync: jest.fn(async () => 0) }));

/**
 * `created` is in Unix seconds, as `dayjs.unix` reads it, and `balance` is a plain number that the
 * panel formats: 1234.5 shows as $1,234.50.
 */
const card = { cardNumber: '6001234567890123', balance: 1234.5, created: 1767225600, pin: '4321' };
/**
 * The button needs both fields before it draws, and the page address is built from the id.
 */
const app = { enableScanToPay: true, birchmountAppID: 'bm-app' };

/**
 * Puts a signed-in customer without a card into the store. `extra` is spread last and replaces
 * whole keys: `held({ app: ... })` swaps all the settings instead of merging them, and `held({
 * bmData: card })` adds a card.
 */
function held(extra: object = {}) {
  act(() =>
    getMainCtxNoHook().setState({
      app,
      cntKey: 'ck-1',
      wallet: { contactID: 'c-1', firstName: 'Ava', lastName: 'Reyes', email: 'ava@example.com' },
      ...extra,
    }),
  );
}

/**
 * Parameter names in the order they stand in the address. Values are left out, so the tests pin
 * which keys are sent and in what order; a key with an empty value would still be listed.
 */
const queryKeys = (url: string) => [...new URL(url).searchParams.keys()];

/** A build that names the vendor's page host (the card creation and reload pages live there). */
const withReloadHost = () => jest.replaceProperty(settings, 'reloadPageHost', 'https://reload.example.com');

/** The card over the wallet, where the wallet's stack opens it. */
const showCard = () => renderWalletScreen(ScanToPay, 'ScanToPay', undefined, { below: 'Wallet' });
/**
 * Renders the button alone, so what a press leads to is read from the navigation state.
 */
const showButton = () => renderWalletScreen(ScanToPayButton);

/** The routes the screen navigated to, in order (a repeated one too). */
const navigatedTo = () =>
  navigationActions()
    .filter((a) => a.type === 'NAVIGATE')
    .map((a) => (a.payload as { name: string }).name);

/**
 * Checks the route before reading its params, so a press that led elsewhere fails on the route's
 * name and not later on a missing `url`.
 */
const browserParams = () => {
  expect(currentRoute()?.name).toBe('Browser');
  return currentRoute()?.params as { url: string; title: string };
};

afterEach(() => resetMainCtxForTests());
// Also puts back `reloadPageHost` where `withReloadHost` replaced it; otherwise the tests for a
// build without that host would still see one.
afterEach(() => jest.restoreAllMocks());

describe('ScanToPay', () => {
  it('shows the card with its Code 128 barcode, balance, date and PIN', () => {
    // Spied on before the render, so lines logged while the card is drawn are caught as well.
    const log = jest.spyOn(console, 'log');
    held({ bmData: card });
    showCard();
    expect(screen.getByTestId('barcode')).toBeTruthy();
    expect(screen.getByTestId('card-number')).toHaveTextContent('6001234567890123');
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText('PIN number: 4321')).toBeTruthy();
    expect(screen.getByText(/^Card Created on: \d\d\/\d\d\/2026$/)).toBeTruthy();
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    // Searches all the logged arguments as one JSON text, so a number or PIN nested inside a
    // logged object is found too.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/6001234567890123|4321/);
  });

  it('opens the reload page with the card number between productId and uniqueId', () => {
    withReloadHost();
    held({ bmData: card });
    showCard();
    fireEvent.press(screen.getByTestId('reload-card'));
    const params = browserParams();
    expect(params.title).toBe('Reload Your Card');
    // The same builder serves card creation, where no card number is passed and the `cardNumber`
    // key is absent.
    expect(queryKeys(params.url)).toEqual(['productId', 'cardNumber', 'uniqueId', 'webhookURL']);
    expect(params.url.startsWith('https://reload.example.com/reload-iframe?')).toBe(true);
  });

  it('offers no reload link in a build without the vendor page host', () => {
    // `withReloadHost` is not called here, so the address builder works from the settings as they
    // stand and yields no address; the card itself must still draw.
    held({ bmData: card });
    showCard();
    expect(screen.getByTestId('barcode')).toBeTruthy();
    expect(screen.queryByTestId('reload-card')).toBeNull();
  });

  it('closes on the backdrop', () => {
    held({ bmData: card });
    showCard();
    fireEvent.press(screen.getByTestId('scan-to-pay-backdrop'));
    // Closing goes back one step, which takes the card off the stack and leaves the wallet it was
    // opened over.
    expect(stackRoutes()).toEqual(['Wallet']);
  });

  // A fired press climbs from the pressed element to the nearest ancestor with a handler. Were the
  // panel nested in the backdrop, a press on the barcode would reach `close` and the stack would
  // shrink to the wallet.
  it.each(['barcode', 'card-number', 'member-card'])('stays open on a press of the %s', (part) => {
    held({ bmData: card });
    showCard();
    fireEvent.press(screen.getByTestId(part));
    expect(navigationActions()).toEqual([]);
    expect(stackRoutes()).toEqual(['Wallet', 'ScanToPay']);
    expect(screen.getByTestId('member-card')).toBeTruthy();
  });

  it('lets the panel take the touches that start on it', () => {
    held({ bmData: card });
    showCard();
    // The handler is called directly because its return value is what claims the touch.
    expect(screen.getByTestId('member-card').props.onStartShouldSetResponder()).toBe(true);
  });

  it('draws no card without a card number', () => {
    // A held record alone is not enough: the panel depends on `cardNumber`, so this balance of 5
    // is not shown anywhere.
    held({ bmData: { balance: 5 } });
    showCard();
    expect(screen.queryByTestId('member-card')).toBeNull();
  });
});

describe('ScanToPayButton', () => {
  it.each([
    ['no scan-to-pay flag', { birchmountAppID: 'bm-app' }],
    ['no programme id', { enableScanToPay: true }],
  ])('is not drawn with %s', (_n, settings) => {
    held({ app: settings });
    showButton();
    expect(screen.queryByTestId('scan-to-pay-button')).toBeNull();
  });

  it('keeps its mark off the edge: side room, at least the shared width, grows with its label', () => {
    withReloadHost();
    held();
    showButton();
    // The button's own style comes after the shared one, and its undefined `width` overrides a
    // fixed width set there; `minWidth` then keeps 160 as the floor while a longer label can widen
    // it.
    expect(flatStyle(screen.getByTestId('scan-to-pay-button'))).toMatchObject({ paddingHorizontal: 14, minWidth: 160, width: undefined, backgroundColor: '#fb4c7e' });
  });

  it('fetches the card and opens the scan-to-pay screen', async () => {
    withReloadHost();
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { data: card } });
    held();
    showButton();
    fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    // Waits inside `act` for the reply of the first request, so the updates that follow from it
    // are applied there. If no request was made the optional chain yields undefined, and the route
    // check below fails instead.
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'App', params: { screen: 'ScanToPay' } }));
    // `held` was called without `bmData`, so the number found here was stored by the fetch.
    expect(getMainCtxNoHook().bmData).toMatchObject({ cardNumber: card.cardNumber });
  });

  it('opens card creation, without a cardNumber key, when the customer has no card', async () => {
    withReloadHost();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A reply with an error and no card leaves the press without a card number, so it goes on to
    // build the creation address.
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { error: 'No card' } });
    held();
    showButton();
    fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Browser'));
    const params = browserParams();
    expect(params.title).toBe('Create Card');
    // The key must be missing altogether, not present with an empty value.
    expect(queryKeys(params.url)).toEqual(['productId', 'uniqueId', 'webhookURL']);
  });

  it('asks for the card once for two presses in one frame', async () => {
    withReloadHost();
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { data: card } });
    held();
    showButton();
    // Both presses share one `act`, so the button is not redrawn as loading between them; the
    // guard in `useSubmitOnce` has to stop the second press by itself.
    act(() => {
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    });
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('App'));
    expect(service.count('POST /contact/birchmountCard/3147')).toBe(1);
    // Two navigations to the same route could leave the current route looking the same, so the
    // actions themselves are counted.
    expect(navigatedTo()).toEqual(['App']);
  });

  describe('in a build without the vendor page host', () => {
    it('is not drawn for a customer without a card, who could only be sent to card creation', () => {
      // With neither a page host nor a held card, the last part of the button's condition is false
      // although the flag and id are set.
      held();
      showButton();
      expect(screen.queryByTestId('scan-to-pay-button')).toBeNull();
    });

    it('shows the card the customer holds, also when the card request fails', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = fakeService({ 'POST /contact/birchmountCard/3147': { throws: 'Network request failed' } });
      // The held card is the fallback: the request yields no card and there is no creation
      // address, so the press reads `bmData` from the store again and opens the card.
      held({ bmData: card });
      showButton();
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
      await act(async () => {
        // The request rejects on purpose; without this catch the awaited rejection would fail the
        // test before the route is checked.
        await service.fetchMock.mock.results[0]?.value.catch(() => undefined);
      });
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'App', params: { screen: 'ScanToPay' } }));
      expect(navigatedTo()).toEqual(['App']);
    });
  });
});

describe('cardTexts', () => {
  // Text that reads as a number counts as one, so '7' gives $7.00. A missing balance and 'n/a'
  // both turn into NaN, which is shown as zero.
  it.each([
    [25.5, '$25.50'],
    [1234.5, '$1,234.50'],
    ['7', '$7.00'],
    [undefined, '$0.00'],
    ['n/a', '$0.00'],
  ])('a balance of %p reads %p', (balance, text) => {
    // Only the balance is given; `cardTexts` works out each field separately, so the missing date
    // and PIN do not affect it.
    expect(cardTexts({ balance } as MemberCard).balance).toBe(text);
  });
});
