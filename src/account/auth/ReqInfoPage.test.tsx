/*
 * Drives the required-info page against a fake service and the real store. A test seeds the store,
 * draws the page, types and presses, then reads the bodies and counts the service recorded and the
 * record left in the store. Seeding must come before drawing, because the page takes its starting
 * form from the store on its first draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ReqInfoPage } from '@/account/auth/ReqInfoPage';
import { navigationRef, renderAuth, renderPage, textFields, warmUpPage } from '@/account/testing/renderAuth';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import type { Wallet } from '@/core/types';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['SmartImage failed', 'promiseAll err', 'fetchCntEp', 'missing required fields'] });

// The brand pictures are not what these tests look at.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
// Replaces the whole module, so `unregisterServices` is its one export here; code that imports
// another name from it gets undefined.
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));

warmUpPage(ReqInfoPage);

/**
 * These keys serve twice: they register the service's answers, and they look up what was sent
 * through `bodyOf` and `count`.
 */
const signupKey = `POST /contact/signup/${uid}`;
const walletKey = `POST /contact/wallet/${uid}`;
/**
 * The `c1` in the path repeats the `contactID` of `record` below, so the two change together.
 */
const overrideKey = `POST /override/contact/${uid}/c1/x`;

/**
 * Holds a phone and a first name but no last name, which makes `lastName` the field the tests have
 * to fill.
 */
const record: Wallet = { contactID: 'c1', key: 'ck-1', mobilePhone: '3035550100', firstName: 'Ann' };

/**
 * The refreshed wallet carries the last name "Lee" whatever was sent, so the record counts as
 * complete after a send when `lastName` was what it lacked.
 */
const service = () =>
  fakeService({
    ...refreshRoutes(uid),
    [signupKey]: { data: 'ck-1' },
    [walletKey]: { data: { ...record, lastName: 'Lee' } },
    [overrideKey]: { data: true },
  });

/**
 * Without a password `tmp` is left alone, and the page then shows its own password field.
 */
function signedIn(requiredSignupFields: string[], password?: string) {
  getMainCtxNoHook().setState({ app: { requiredSignupFields, signupAfterLogin: true }, cntKey: 'ck-1', wallet: record });
  if (password) getMainCtxNoHook().setTmp({ password });
}

const continueButton = () => screen.getByRole('button', { name: 'Continue to my account' });

// The store is shared by the tests; without the reset, the key, record or login password of one
// would reach the next.
beforeEach(() => resetMainCtxForTests());

describe('ReqInfoPage', () => {
  it('after a login: the held fields filled, no password field, and the login password sent', async () => {
    const svc = service();
    signedIn(['phone', 'firstName', 'lastName'], 'Secret12!');
    const view = renderPage(ReqInfoPage);
    // The record's phone hides its field; the first name is filled in.
    expect(screen.queryByText(/Phone Number/)).toBeNull();
    expect(screen.getByDisplayValue('Ann')).toBeTruthy();
    expect(screen.queryByText(/^Password/)).toBeNull();
    expect(continueButton()).toBeDisabled();

    // The phone field is hidden, so index 0 is the first name and index 1 the last name.
    const fields = textFields(view);
    fireEvent.changeText(fields[1], 'Lee');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Account updated!')).toBeTruthy();
    // The phone goes out as `phone` here, while the override body below names it `mobilePhone`.
    // `toEqual` ignores undefined members, so an unset email would not fail this.
    expect(svc.bodyOf(signupKey)).toEqual({
      cntID: 'c1',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '3035550100',
      password: 'Secret12!',
      verifyIDs: [],
    });
    expect(svc.bodyOf(overrideKey)).toEqual({ mobilePhone: '3035550100', firstName: 'Ann', lastName: 'Lee' });
    // "Lee" comes from the wallet answer, which shows that the store took over the refreshed
    // record.
    expect(getMainCtxNoHook().wallet?.lastName).toBe('Lee');
  });

  it('asks for the password when the sign-in left none, and its keyboard submit obeys the button', async () => {
    const svc = service();
    signedIn(['firstName', 'lastName']);
    const view = renderPage(ReqInfoPage);
    const fields = textFields(view);
    // First name, last name and password, in that order, so the password is at index 2.
    expect(fields).toHaveLength(3);
    const password = fields[2];
    fireEvent.changeText(password, 'Secret12!');
    // The last name is still empty, so `submit` returns before sending. The async `act` lets
    // pending work settle first, otherwise a count of 0 would prove little.
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(svc.count(signupKey)).toBe(0);

    fireEvent.changeText(fields[1], 'Lee');
    await act(async () => fireEvent(password, 'submitEditing'));
    await waitFor(() => expect(svc.count(signupKey)).toBe(1));
    expect(svc.bodyOf(signupKey)).toMatchObject({ password: 'Secret12!' });
  });

  it('after "Account updated!", a record the service kept only in part: says what is missing, and the button works again', async () => {
    // The settings answer repeats the required fields because the page reads them from the store
    // again after the send. The wallet answer lacks the last name, so the check yields the label
    // "Last Name" and the page stays.
    const svc = fakeService({
      ...refreshRoutes(uid),
      [`GET /settings/${uid}/-1`]: { data: { name: 'Biz', app: { requiredSignupFields: ['firstName', 'lastName'], signupAfterLogin: true } } },
      [signupKey]: { data: 'ck-1' },
      // The service dropped the last name.
      [walletKey]: { data: record },
      [overrideKey]: { data: true },
    });
    signedIn(['firstName', 'lastName'], 'Secret12!');
    const view = renderPage(ReqInfoPage);
    fireEvent.changeText(textFields(view)[1], 'Lee');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Account updated!')).toBeTruthy();
    expect(await screen.findByText('Still missing: Last Name')).toBeTruthy();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    // The form still holds "Lee", so a second press sends again without retyping: one request
    // before, two now.
    await waitFor(() => expect(svc.count(signupKey)).toBe(2));
  });

  it('a favourite store required by a business without stores is not asked for, and the form can be sent', async () => {
    const svc = service();
    signedIn(['lastName', 'favStore'], 'Secret12!');
    // With no stores to choose from, `favStore` drops out of the asked names. If it stayed, its
    // empty value would keep the button disabled for good.
    getMainCtxNoHook().setState({ stores: [] });
    const view = renderPage(ReqInfoPage);
    expect(screen.queryByText(/Favorite/)).toBeNull();
    // The last name is the one field left, hence index 0.
    fireEvent.changeText(textFields(view)[0], 'Lee');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    expect(await screen.findByText('Account updated!')).toBeTruthy();
    expect(svc.count(signupKey)).toBe(1);
  });

  it('"Cancel" reaches the login page, also where the page was not the first of the sign-in pages', async () => {
    service();
    signedIn(['lastName'], 'pw');
    // Starts on the login page and then moves on, so the required-info page lies above another
    // page when "Cancel" resets the stack.
    renderAuth('login');
    act(() => navigationRef.current?.navigate('App', { screen: 'requiredInfo' } as never));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText('Forgot Password?')).toBeTruthy();
    expect(screen.queryByText('Profile info required')).toBeNull();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });

  it('"Cancel" signs out and leaves the page', async () => {
    service();
    signedIn(['lastName'], 'pw');
    renderPage(ReqInfoPage);
    fireEvent.press(screen.getByText('Cancel'));
    // Sign-out heads for the gate; the page, seeing the record gone, heads for the login route as well.
    expect(await screen.findByText(/Gate screen|Login screen/)).toBeTruthy();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // The login password was held in `tmp`, so an empty `tmp` shows that it went with the
    // sign-out.
    expect(getMainCtxNoHook().tmp).toEqual({});
  });

  it('goes to the login route when there is no customer record', async () => {
    service();
    // An app without a wallet: the page's effect moves to the login route on a zero-delay timer,
    // so the test has to wait with `findByText`.
    getMainCtxNoHook().setState({ app: { requiredSignupFields: ['lastName'] } });
    renderPage(ReqInfoPage);
    expect(await screen.findByText('Login screen')).toBeTruthy();
  });
});
