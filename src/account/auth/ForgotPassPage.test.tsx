/*
 * Drives the password-reset page against a faked service, from proving a contact to the stored
 * sign-in or the failure popup. `service` fixes the answers of the proof and of the customer
 * record and leaves the reset's answer to each test, while `verify` walks a rendered page to the
 * point where the password fields show. The main store is shared between tests, so it is reset
 * before each one, and what a test puts in it must be set after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForgotPassPage } from '@/account/auth/ForgotPassPage';
import { loginFailedMessage } from '@/account/auth/signIn';
import { renderPage, textFields, warmUpPage } from '@/account/testing/renderAuth';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refreshRoutes, type Route } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['SmartImage failed', 'promiseAll err', 'fetchCntEp'], warn: ['password reset failed'] });

// The brand pictures are not what these tests look at.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));

warmUpPage(ForgotPassPage);

const reqKey = `POST /contact/reqCode/${uid}`;
/**
 * The last path segment is the token that the `reqCode` answer in `service` hands out, so the two
 * must change together.
 */
const verifyKey = `POST /contact/verifyCode/${uid}/tok`;
const signupKey = `POST /contact/signup/${uid}`;

/**
 * The reset goes out over the signup route, so that is the one answer the tests vary. The record's
 * key `ck-1` is the same key a successful reset answers with.
 */
const service = (signup: Route) =>
  fakeService({
    ...refreshRoutes(uid),
    [reqKey]: { data: { token: 'tok' } },
    [verifyKey]: { data: 'vid-7' },
    [signupKey]: signup,
    [`POST /contact/wallet/${uid}`]: { data: { contactID: 'c1', key: 'ck-1' } },
  });

type View = ReturnType<typeof renderPage>;

/**
 * The first field takes the contact and, after "Send Pin", the code, so it is looked up anew each
 * time. Typing the six digits is enough to start the check. Three fields mean contact, password
 * and confirmation are all there.
 */
async function verify(view: View, contact: string) {
  fireEvent.changeText(textFields(view)[0], contact);
  await act(async () => fireEvent.press(screen.getByText('Send Pin')));
  await act(async () => fireEvent.changeText(textFields(view)[0], '123456'));
  await waitFor(() => expect(textFields(view)).toHaveLength(3));
}

beforeEach(() => {
  resetMainCtxForTests();
});

describe('ForgotPassPage', () => {
  it('shows the password fields only once the contact is proved; "Submit" waits for equal passwords', async () => {
    service({ data: 'ck-1' });
    const view = renderPage(ForgotPassPage);
    expect(textFields(view)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await verify(view, '3035550100');
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    // Differs from the password in its last character alone, so both fields are filled and only
    // the comparison can hold the button back.
    fireEvent.changeText(confirm, 'Secret12?');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByText('Passwords do not match. Confirm and re-enter your password.')).toBeTruthy();
    fireEvent.changeText(confirm, 'Secret12!');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('resets with the proved contact and the password alone (no verification id), and keeps the shop flag', async () => {
    const svc = service({ data: 'ck-1' });
    // Set before the page renders: the reset passes no flag of its own, so the value must survive
    // the merge into `tmp`.
    getMainCtxNoHook().setTmp({ shopAsRestricted: true });
    const view = renderPage(ForgotPassPage);
    await verify(view, 'a@b.co');
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    fireEvent.changeText(confirm, 'Secret12!');
    // Submits from the keyboard, which does not go through the button.
    await act(async () => fireEvent(confirm, 'submitEditing'));
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    // An exact match, so the `vid-7` from the proof would fail the test if it were sent along.
    expect(svc.bodyOf(signupKey)).toEqual({ email: 'a@b.co', password: 'Secret12!' });
    expect(getMainCtxNoHook().cntKey).toBe('ck-1');
    expect(getMainCtxNoHook().tmp).toEqual({ password: 'Secret12!', shopAsRestricted: true });
  });

  // Only a reset the service answered is blamed on the credentials; one that got no answer says why.
  it.each<[string, Route, string, string]>([
    ['a refused reset', { error: 'Please verify your phone number or email first' }, loginFailedMessage, 'Network request failed'],
    ['an answer without a key', { data: null }, loginFailedMessage, 'Network request failed'],
    ['a reset that cannot reach the service', { throws: 'Network request failed' }, 'Network request failed', loginFailedMessage],
  ])('%s shows its failure text and keeps the input', async (_name, answer, shown, notShown) => {
    service(answer);
    const view = renderPage(ForgotPassPage);
    await verify(view, '3035550100');
    const [, password, confirm] = textFields(view);
    fireEvent.changeText(password, 'Secret12!');
    fireEvent.changeText(confirm, 'Secret12!');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Each row also names the text that belongs to the other kind of failure, which must stay
    // away.
    expect(screen.queryByText(notShown)).toBeNull();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    expect(screen.getByDisplayValue('3035550100')).toBeTruthy();
  });
});
