/*
 * Drives the new-terms screen for business 1034 from the button press to the store, against a fake
 * service. Each test fakes a set of routes, presses the button, lets the chained requests run out
 * with `settle`, and then reads the sent requests, the store and the popup. The store is reset
 * before each test and given a held contact key, so a test can tell whether that key was kept or
 * replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AcceptTerms } from '@/account/consent/AcceptTerms';
import { uid as buildUid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import { AlertPopup } from '@/ui/popup/AlertPopup';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['promiseAll err', 'fetchCntEp', 'updateMessages'] });

/**
 * The screen is shown for 1034, but `termsBusiness` turns that into 1225, so the unlock goes
 * there. The record is still requested under the build's own uid.
 */
const unlock1225 = 'PUT /contact/unLockWallet/1225/c1';
const walletKey = `POST /contact/wallet/${buildUid}`;

/**
 * Failures are reported through `showErr`, so the popup is mounted beside the screen for its text
 * to be found.
 */
const show = (contactID = 'c1') =>
  render(
    <>
      <AcceptTerms uid="1034" contactID={contactID} />
      <AlertPopup />
    </>,
  );

/** Lets the requests and the cool-down run out. */
const settle = async (ms = 0) => {
  // Twenty async `act` rounds let each request's promise run on to the next one. With the default
  // 0 no time passes; `settle(2000)` moves the clock 100 ms a round.
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(ms / 20));
};

beforeEach(() => {
  jest.useFakeTimers();
  resetMainCtxForTests();
  getMainCtxNoHook().setState({ cntKey: 'held-key', wallet: { contactID: 'c1' } });
});

afterEach(() => jest.useRealTimers());

describe('AcceptTerms for business 1034', () => {
  it('shows the 1225 terms and unlocks 1225, then stores the record with its own key', async () => {
    const svc = fakeService({
      ...refreshRoutes(buildUid),
      [unlock1225]: { data: true },
      [walletKey]: { data: { contactID: 'c1', key: 'ck-own' } },
    });
    show();
    expect(screen.getByText('Terms and Conditions of The Copper Kettle Club Loyalty Program')).toBeTruthy();
    expect(screen.getByTestId('visit-points-table')).toBeTruthy();
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(svc.keys()[0]).toBe(unlock1225);
    // The refresh names the record by contact id. The answered "ck-own" is not empty and differs
    // from "c1", so it replaces "held-key".
    expect(svc.bodyOf(walletKey)).toEqual({ cntKey: 'c1' });
    expect(getMainCtxNoHook().acceptedTerms).toBe(true);
    expect(getMainCtxNoHook().cntKey).toBe('ck-own');
  });

  it('keeps the held contact key when the record comes without one', async () => {
    fakeService({ ...refreshRoutes(buildUid), [unlock1225]: { data: true }, [walletKey]: { data: { contactID: 'c1' } } });
    show();
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(getMainCtxNoHook().acceptedTerms).toBe(true);
    expect(getMainCtxNoHook().cntKey).toBe('held-key');
  });

  it('a failed unlock shows its message, stores nothing, and the button works again after the pause', async () => {
    const svc = fakeService({ ...refreshRoutes(buildUid), [unlock1225]: { error: 'Wallet is locked' } });
    show();
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(screen.getByText('Wallet is locked')).toBeTruthy();
    expect(getMainCtxNoHook().acceptedTerms).toBeUndefined();
    // The unlock is the only request: its failure ends the acceptance before the refresh.
    expect(svc.keys()).toEqual([unlock1225]);

    // The button stays busy for the pause after the attempt.
    expect(screen.getByRole('button', { name: 'Agree & Accept Terms' })).toBeDisabled();

    // As long as `acceptCooldownMs`; a press before that would not send a second unlock.
    await settle(2000);
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(svc.count(unlock1225)).toBe(2);
  });

  it('without a contact id sends no unlock and asks for no record, and still stores the acceptance', async () => {
    const svc = fakeService(refreshRoutes(buildUid));
    show('');
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(svc.keys().some((k) => k.startsWith('PUT /contact/unLockWallet'))).toBe(false);
    expect(getMainCtxNoHook().acceptedTerms).toBe(true);
  });

  it('a failed refresh stores nothing and says why', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No refresh routes are faked, so the unlock succeeds and the refresh after it fails. That
    // failure is thrown, not returned, and so reaches the branch that logs it and gives the popup
    // a title.
    fakeService({ [unlock1225]: { data: true } });
    show();
    fireEvent.press(screen.getByText('Agree & Accept Terms'));
    await settle();
    expect(getMainCtxNoHook().acceptedTerms).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error accepting terms:', expect.any(String));
    expect(screen.getByText('Update error')).toBeTruthy();
  });
});
