import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';
import { Giftcards } from '@/wallet/giftcards/Giftcards';
import { currentRoute, renderWalletScreen } from '@/wallet/testing/renderWallet';
import type { Birchmount } from '@/wallet/types';

const path = '/giftcard/activate/3147/c-1';
const issued = { MSG: 'Card issued', GUID: 'GC-77', BALANCE: '$25.00' };

function customer(bm: Birchmount, loyaltyPoints = 5000) {
  act(() =>
    getMainCtxNoHook().setState({
      app: {},
      wallet: { contactID: 'c-1', firstName: 'Ava', lastName: 'Reyes', email: 'ava@example.com', loyaltyPoints, birchmount: bm },
    }),
  );
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  resetMainCtxForTests();
});

/** The form as the wallet opens it, over the wallet's tabs. */
const show = (params?: object) => renderWalletScreen(Giftcards, 'Giftcards', params, { below: 'Wallet' });

const agree = () => fireEvent(screen.getByTestId('giftcard-agree'), 'valueChange', true);

describe('Giftcards', () => {
  it('selects the amount of the tile it was opened from', () => {
    customer({ redemptionAmounts: [25, 50] });
    show({ amount: 5000 });
    expect(screen.getByTestId('giftcard-amount-50').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('giftcard-amount-25').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('disables an amount that costs more than the balance', () => {
    customer({ redemptionAmounts: [25, 50] }, 3000);
    show();
    expect(screen.getByTestId('giftcard-amount-50').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('refuses Submit with the switch off before anything else', () => {
    const service = fakeService({});
    customer({ redemptionAmounts: [25] });
    show();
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
    expect(service.bodyOf(`POST ${path}`)).toEqual({ locID: 1, amount: 2500, name: 'Ava Reyes', email: 'ava@example.com' });
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(2500);
    expect(currentRoute()?.name).toBe('Giftcards');
  });

  it('ends a Canadian conversion with the notice, closes and keeps the balance', async () => {
    const service = fakeService({ [`POST ${path}`]: { data: { response: issued } } });
    customer({ customRedeemAmount: true, isCanada: true });
    show();
    agree();
    fireEvent.changeText(screen.getByTestId('giftcard-amount'), '700');
    expect(screen.getByText('700 / $7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('giftcard-submit'));
    await act(async () => {
      await service.fetchMock.mock.results[0]?.value;
    });
    expect(alert).toHaveBeenCalledWith('Look out! 🥳', expect.stringContaining('roughly 1-2 hours'));
    expect(service.bodyOf(`POST ${path}`)).toMatchObject({ amount: 700, delay: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('Wallet'));
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
  });

  it('refuses a typed amount above the balance', () => {
    customer({ customRedeemAmount: true }, 100);
    show();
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
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Could not redeem points!', 'Issuer offline');
    expect(getMainCtxNoHook().wallet?.loyaltyPoints).toBe(5000);
    expect(screen.getByTestId('giftcard-amount-25').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('finds retailers by any field, in any case', () => {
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
    fireEvent.changeText(screen.getByTestId('retailer-search'), 'DEN');
    expect(screen.getByText('1 participating retailers')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('retailer-search'), 'nowhere');
    expect(screen.getByText('No retailers found!')).toBeTruthy();
  });
});
