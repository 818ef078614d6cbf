/*
 * Runs the login page inside the sign-in navigator against a faked service, and follows each
 * attempt to what the customer sees, what was sent and what the store holds. `fillAndLogin` types
 * and presses, and `service` supplies the login answer on top of working refresh routes. The store
 * is reset before each test and spies are restored after it, so neither leaks into the next. The
 * last group covers the business links of the footer, which shows on the same page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LoginPage } from '@/account/auth/LoginPage';
import { loginFailedMessage } from '@/account/auth/signIn';
import { renderAuth, textFields, warmUpPage } from '@/account/testing/renderAuth';
import { mrVandelPhone, uid } from '@/core/config';
import { requestTimeoutMs, timeoutMessage } from '@/core/rest';
import { demoRestrictedShopPassword } from '@/core/settings';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refreshRoutes, type Route } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['SmartImage failed', 'promiseAll err', 'fetchCntEp'], warn: ['login failed'] });

// The brand pictures are not what these tests look at.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));

warmUpPage(LoginPage);

const loginKey = `POST /contact/login/${uid}`;
const walletKey = `POST /contact/wallet/${uid}`;

/**
 * Returns right after the press without waiting for the login, so callers must await the outcome
 * themselves.
 */
function fillAndLogin(username: string, password: string) {
  const view = screen;
  // The cast gets `screen` past the helper's parameter type; the fields come in page order,
  // username first.
  const [user, pass] = textFields(view as never);
  fireEvent.changeText(user, username);
  fireEvent.changeText(pass, password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * `extra` is spread last, so a test can replace a default route, as the one with a failing
 * customer record does.
 */
const service = (login: Route, extra: Record<string, Route> = {}) =>
  fakeService({ ...refreshRoutes(uid), [loginKey]: login, [walletKey]: { data: { contactID: 'c1', key: 'ck-1' } }, ...extra });

beforeEach(() => {
  resetMainCtxForTests();
});
// Puts `Linking.openURL` back after the footer test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('LoginPage', () => {
  it('signs in, stores the refreshed data and the typed password', async () => {
    const svc = service({ data: 'ck-1' });
    renderAuth();
    fillAndLogin('a@b.co', 'Secret12!');
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    expect(svc.bodyOf(loginKey)).toEqual({ username: 'a@b.co', password: 'Secret12!' });
    const ctx = getMainCtxNoHook();
    expect(ctx.cntKey).toBe('ck-1');
    expect(ctx.wallet?.contactID).toBe('c1');
    // An ordinary password stores the flag as an explicit `false`, not as a missing member.
    expect(ctx.tmp).toEqual({ password: 'Secret12!', shopAsRestricted: false });
  });

  it.each<[string, Route]>([
    ['a 500', { status: 500, text: '{"message":"down"}' }],
    ['no record', { data: null }],
  ])('a sign-in whose record answers %s greets no one', async (_n, record) => {
    const svc = service({ data: 'ck-1' }, { [walletKey]: record });
    renderAuth();
    fillAndLogin('a@b.co', 'Secret12!');
    await waitFor(() => expect(getMainCtxNoHook().cntKey).toBe('ck-1'));
    // Proves the record was really asked for, so the missing greeting is not just a request that
    // was skipped.
    expect(svc.count(walletKey)).toBeGreaterThan(0);
    // The page goes on once the sign-in is stored: let it finish before looking.
    await act(async () => undefined);
    expect(screen.queryByText('Welcome back!')).toBeNull();
  });

  it.each([
    ['the demo restricted-shop password', demoRestrictedShopPassword, true],
    ['any other password', 'whatever', false],
  ])('the demo name with %s signs in without a login request', async (_name, password, restricted) => {
    // The login route answers with an error, so a sign-in that did ask it could not succeed.
    const svc = service({ error: 'never asked' });
    renderAuth();
    fillAndLogin('701-284-6392', password);
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    expect(svc.count(loginKey)).toBe(0);
    // The record is fetched with the configured number as the key, with no key from a login
    // answer.
    expect(svc.bodyOf(walletKey)).toEqual({ cntKey: mrVandelPhone });
    expect(getMainCtxNoHook().tmp.shopAsRestricted).toBe(restricted);
  });

  it('asks for both fields in one popup and sends nothing', async () => {
    const svc = service({ data: 'ck-1' });
    renderAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Both messages stand in one text, joined by a line break, so a single popup lists everything
    // that is missing.
    expect(await screen.findByText('Username is required\nPassword is required')).toBeTruthy();
    expect(svc.sent).toHaveLength(0);
  });

  // A key has to be a non-empty string: an object that merely contains one and an empty string
  // both count as failed logins, though neither answer carries an error.
  it.each<[string, Route]>([
    ['a refused login', { error: 'Invalid username or password' }],
    ['an answer that is not a contact key', { data: { key: 'ck-1' } }],
    ['an empty answer', { data: '' }],
  ])('%s shows the failure text and stores nothing', async (_name, answer) => {
    service(answer);
    renderAuth();
    fillAndLogin('a@b.co', 'Secret12!');
    expect(await screen.findByText(loginFailedMessage)).toBeTruthy();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // A failed attempt must free the button again, unlike a successful one, which keeps it busy.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it.each<[string, Route, string]>([
    ['refused by the service', { error: 'Invalid username or password' }, loginFailedMessage],
    ['refused with an HTTP status', { status: 403, text: '' }, loginFailedMessage],
    ['a network failure', { throws: 'Network request failed' }, 'Network request failed'],
  ])('a login %s: the error popup says why and the input stays', async (_name, answer, text) => {
    service(answer);
    renderAuth();
    fillAndLogin('a@b.co', 'Secret12!');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The shared text blames the credentials, so it must not show next to a network failure.
    if (text !== loginFailedMessage) expect(screen.queryByText(loginFailedMessage)).toBeNull();
    expect(screen.getByDisplayValue('a@b.co')).toBeTruthy();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });

  it('a login that gets no answer in time says so, not that the credentials are wrong', async () => {
    // The clock is faked so that the whole request timeout passes at once instead of in real time.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timeout as the only way for the request to end.
      service({ pending: new Promise(() => undefined) });
      renderAuth();
      fillAndLogin('a@b.co', 'Secret12!');
      await act(() => jest.advanceTimersByTimeAsync(requestTimeoutMs));
      expect(await screen.findByText(timeoutMessage)).toBeTruthy();
      expect(screen.queryByText(loginFailedMessage)).toBeNull();
      expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    } finally {
      // Runs even when an expectation fails, as later tests would otherwise wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('a failed refresh shows "Update error", stores nothing and lets the customer try again', async () => {
    // Only the login is answered here, without the refresh routes, so the key arrives and the step
    // after it fails.
    const svc = fakeService({ [loginKey]: { data: 'ck-1' } });
    renderAuth();
    fillAndLogin('a@b.co', 'Secret12!');
    expect(await screen.findByText('Update error')).toBeTruthy();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // The typed password is not kept either: nothing reaches `tmp` unless the refresh succeeds.
    expect(getMainCtxNoHook().tmp).toEqual({});
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // A count of two shows that the second press sent a new login and was not swallowed by the
    // first attempt.
    await waitFor(() => expect(svc.count(loginKey)).toBe(2));
    // The second try ends here too, so nothing of it reaches the next test.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
  });

  it('shows the password rule under the field without blocking the login', async () => {
    service({ data: 'ck-1' });
    renderAuth();
    fillAndLogin('a@b.co', 'weak');
    // Checked right after the press, without waiting: the rule follows the typed text, not an
    // answer from the service. `weak` has four characters where eight are asked for.
    expect(screen.getByText(/Invalid password, must be at least 8 characters/)).toBeTruthy();
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
  });

  it('the keyboard submit of the password logs in too', async () => {
    const svc = service({ data: 'ck-1' });
    renderAuth();
    const [user, pass] = textFields(screen as never);
    fireEvent.changeText(user, 'a@b.co');
    fireEvent.changeText(pass, 'Secret12!');
    // The submit event is fired on the password field; the button is not pressed in this test.
    await act(async () => fireEvent(pass, 'submitEditing'));
    await waitFor(() => expect(svc.count(loginKey)).toBe(1));
  });

  it('leads to the sign-up and reset pages, and the version line to the diagnostics screen', async () => {
    fakeService({});
    renderAuth();
    fireEvent.press(screen.getByText('Sign up now'));
    expect(await screen.findByRole('button', { name: 'Create Account' })).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Login'));
    fireEvent.press(await screen.findByText('Forgot Password?'));
    expect(await screen.findByText(/we'll send you a verification code/)).toBeTruthy();
    const versions = screen.getAllByText(/^App Version: v/);
    // Pages lower in the stack can stay mounted with a version line of their own, so the last
    // match is taken as the one on top.
    fireEvent(versions[versions.length - 1], 'longPress');
    expect(await screen.findByText('Diagnostics screen')).toBeTruthy();
  });
});

describe('TermsFooter', () => {
  it('links "Terms" only when the business has terms', () => {
    fakeService({});
    getMainCtxNoHook().setState({ app: { termsURL: 'https://biz.example.com/terms' } });
    const view = renderAuth();
    expect(screen.getByText('Terms')).toBeTruthy();
    // The first page is taken down before the business data changes, so the queries below see only
    // the second render.
    view.unmount();
    getMainCtxNoHook().setState({ app: {} });
    renderAuth();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.getByText('privacy policy')).toBeTruthy();
  });

  it('opens the business links with the system, and nothing for a link the business did not set', () => {
    fakeService({});
    // The stub keeps the test from handing a link to the system and records the address it was
    // given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    getMainCtxNoHook().setState({ app: { eulaURL: 'https://biz.example.com/eula' } });
    renderAuth();
    fireEvent.press(screen.getByText('privacy policy'));
    // Has to be checked before "EULA" is pressed, since that press does open a link.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('EULA'));
    expect(open).toHaveBeenCalledWith('https://biz.example.com/eula');
  });
});
