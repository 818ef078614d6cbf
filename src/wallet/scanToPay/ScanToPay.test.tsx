import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as settings from '@/core/settings';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';
import { ScanToPay } from '@/wallet/scanToPay/ScanToPay';
import { ScanToPayButton } from '@/wallet/scanToPay/ScanToPayButton';

// The badge is the only part of notifications the member card sync touches.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true), getBadgeCountAsync: jest.fn(async () => 0) }));

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

const card = { cardNumber: '6001234567890123', balance: 1234.5, created: 1767225600, pin: '4321' };
const app = { enableScanToPay: true, birchmountAppID: 'bm-app' };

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

const queryKeys = (url: string) => [...new URL(url).searchParams.keys()];

/** A build that names the vendor's page host (the card creation and reload pages live there). */
const withReloadHost = () => jest.replaceProperty(settings, 'reloadPageHost', 'https://reload.example.com');

beforeEach(() => {
  mockNavigate.mockReset();
  mockGoBack.mockReset();
});
afterEach(() => resetMainCtxForTests());
afterEach(() => jest.restoreAllMocks());

describe('ScanToPay', () => {
  it('shows the card with its Code 128 barcode, balance, date and PIN', () => {
    const log = jest.spyOn(console, 'log');
    held({ bmData: card });
    render(<ScanToPay />);
    expect(screen.getByTestId('barcode')).toBeTruthy();
    expect(screen.getByTestId('card-number')).toHaveTextContent('6001234567890123');
    expect(screen.getByText('$1,234.5')).toBeTruthy();
    expect(screen.getByText('PIN number: 4321')).toBeTruthy();
    expect(screen.getByText(/^Card Created on: \d\d\/\d\d\/2026$/)).toBeTruthy();
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/6001234567890123|4321/);
  });

  it('opens the reload page with the card number between productId and uniqueId', () => {
    withReloadHost();
    held({ bmData: card });
    render(<ScanToPay />);
    fireEvent.press(screen.getByTestId('reload-card'));
    const [route, params] = mockNavigate.mock.calls[0] as [string, { url: string; title: string }];
    expect(route).toBe('Browser');
    expect(params.title).toBe('Reload Your Card');
    expect(queryKeys(params.url)).toEqual(['productId', 'cardNumber', 'uniqueId', 'webhookURL']);
    expect(params.url.startsWith('https://reload.example.com/reload-iframe?')).toBe(true);
  });

  it('offers no reload link in a build without the vendor page host', () => {
    held({ bmData: card });
    render(<ScanToPay />);
    expect(screen.getByTestId('barcode')).toBeTruthy();
    expect(screen.queryByTestId('reload-card')).toBeNull();
  });

  it('closes on the backdrop', () => {
    held({ bmData: card });
    render(<ScanToPay />);
    fireEvent.press(screen.getByTestId('scan-to-pay-backdrop'));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it.each(['barcode', 'card-number', 'member-card'])('stays open on a press of the %s', (part) => {
    held({ bmData: card });
    render(<ScanToPay />);
    fireEvent.press(screen.getByTestId(part));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('member-card')).toBeTruthy();
  });

  it('lets the panel take the touches that start on it', () => {
    held({ bmData: card });
    render(<ScanToPay />);
    expect(screen.getByTestId('member-card').props.onStartShouldSetResponder()).toBe(true);
  });

  it('draws no card without a card number', () => {
    held({ bmData: { balance: 5 } });
    render(<ScanToPay />);
    expect(screen.queryByTestId('member-card')).toBeNull();
  });
});

describe('ScanToPayButton', () => {
  it.each([
    ['no scan-to-pay flag', { birchmountAppID: 'bm-app' }],
    ['no programme id', { enableScanToPay: true }],
  ])('is not drawn with %s', (_n, settings) => {
    held({ app: settings });
    render(<ScanToPayButton />);
    expect(screen.queryByTestId('scan-to-pay-button')).toBeNull();
  });

  it('fetches the card and opens the scan-to-pay screen', async () => {
    withReloadHost();
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { data: card } });
    held();
    render(<ScanToPayButton />);
    fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    expect(mockNavigate).toHaveBeenCalledWith('App', { screen: 'ScanToPay' });
    expect(getMainCtxNoHook().bmData).toMatchObject({ cardNumber: card.cardNumber });
  });

  it('opens card creation, without a cardNumber key, when the customer has no card', async () => {
    withReloadHost();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { error: 'No card' } });
    held();
    render(<ScanToPayButton />);
    fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    const [route, params] = mockNavigate.mock.calls[0] as [string, { url: string; title: string }];
    expect(route).toBe('Browser');
    expect(params.title).toBe('Create Card');
    expect(queryKeys(params.url)).toEqual(['productId', 'uniqueId', 'webhookURL']);
  });

  it('asks for the card once for two presses in one frame', async () => {
    withReloadHost();
    const service = fakeService({ 'POST /contact/birchmountCard/3147': { data: card } });
    held();
    render(<ScanToPayButton />);
    act(() => {
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
    });
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    expect(service.count('POST /contact/birchmountCard/3147')).toBe(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  describe('in a build without the vendor page host', () => {
    it('is not drawn for a customer without a card, who could only be sent to card creation', () => {
      held();
      render(<ScanToPayButton />);
      expect(screen.queryByTestId('scan-to-pay-button')).toBeNull();
    });

    it('shows the card the customer holds, also when the card request fails', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = fakeService({ 'POST /contact/birchmountCard/3147': { throws: 'Network request failed' } });
      held({ bmData: card });
      render(<ScanToPayButton />);
      fireEvent.press(screen.getByTestId('scan-to-pay-button'));
      await act(async () => {
        await service.fetchMock.mock.results[0]?.value.catch(() => undefined);
      });
      expect(mockNavigate).toHaveBeenCalledWith('App', { screen: 'ScanToPay' });
      expect(mockNavigate).not.toHaveBeenCalledWith('Browser', expect.anything());
    });
  });
});
