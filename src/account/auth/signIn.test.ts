/*
 * Checks which words a failed login or password reset gives the customer, and that a sign-in
 * overtaken by the end of its session leaves no trace in the store. One table of service answers
 * drives both request functions against a fake service, on fake timers so that the unanswered case
 * reaches its time-out without a real wait. The storing test uses real timers and holds one
 * refresh request open, so that the session can end in the middle of it.
 */
import { waitFor } from '@testing-library/react-native';

import { loginFailedMessage, loginFailureText, requestLogin, requestReset, storeSignIn } from '@/account/auth/signIn';
import { uid } from '@/core/config';
import { requestTimeoutMs, timeoutMessage } from '@/core/rest';
import { endSession, getMainCtxNoHook } from '@/core/store';
import { type Answer, fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

quietConsole({ log: ['promiseAll err'] });

const loginKey = `POST /contact/login/${uid}`;
const signupKey = `POST /contact/signup/${uid}`;

/**
 * Never settles, so only the request's own time-out can end the wait.
 */
const never: Answer = { pending: new Promise<Answer>(() => undefined) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Whether the customer is told to check the credentials depends on whether the service answered at all.
const cases: [string, Answer, string][] = [
  ['refused by the service', { error: 'Invalid username or password' }, loginFailedMessage],
  ['refused with an HTTP status only', { status: 401, text: '' }, loginFailedMessage],
  ['answered by a proxy error page', { status: 502, text: '<html><title>502 Bad Gateway</title></html>' }, loginFailedMessage],
  ['answered without a contact key', { data: null }, loginFailedMessage],
  ['answered with an empty body', { status: 200, text: '' }, loginFailedMessage],
  ['a network failure', { throws: 'Network request failed' }, 'Network request failed'],
  ['a name that does not resolve', { throws: 'getaddrinfo ENOTFOUND api.example.com' }, 'getaddrinfo ENOTFOUND api.example.com'],
  ['no answer within the time-out', never, timeoutMessage],
];

describe('the words for a failed sign-in', () => {
  it.each(cases)('login %s', async (_name, answer, text) => {
    fakeService({ [loginKey]: answer });
    const pending = requestLogin('a@b.co', 'Secret12!');
    // The request must already be started, or its time-out timer would not exist to be fired. Rows
    // that are answered do not need the advance, but it does them no harm.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    const [key, err] = await pending;
    expect(key).toBeUndefined();
    expect(loginFailureText(err)).toBe(text);
  });

  // The reset posts to the sign-up route, yet the same table holds because both functions turn the
  // answer into a pair through keyFrom.
  it.each(cases)('password reset %s', async (_name, answer, text) => {
    fakeService({ [signupKey]: answer });
    const pending = requestReset('a@b.co', 'Secret12!');
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    const [key, err] = await pending;
    expect(key).toBeUndefined();
    expect(loginFailureText(err)).toBe(text);
  });

  it.each([
    ['no failure given', undefined],
    ['an unanswered failure without words', { message: '', kind: 'no-answer' as const, unanswered: true as const }],
  ])('falls back to the login message for %s', (_name, err) => {
    // In the second row `unanswered` is set but the message is '', so the condition is falsy and
    // the customer still gets words instead of a blank.
    expect(loginFailureText(err)).toBe(loginFailedMessage);
  });
});

describe('storeSignIn', () => {
  it('stores nothing, and gives the ended failure, when the app is reset while the refresh runs', async () => {
    jest.useRealTimers();
    // Replaced by the real resolver while the route table below is built, because a promise runs
    // its executor at once.
    let release: (a: Answer) => void = () => undefined;
    const service = fakeService({
      ...refreshRoutes(uid),
      [`GET /settings/${uid}/-1`]: { pending: new Promise<Answer>((resolve) => (release = resolve)) },
      [`POST /contact/wallet/${uid}`]: { data: { contactID: 'c1', key: 'ck-1' } },
    });
    const storing = storeSignIn('ck-1', { password: 'pw' });
    // The session may end only once the refresh is under way; ended earlier, it would not test the
    // check that follows the await.
    await waitFor(() => expect(service.keys()).toContain(`GET /settings/${uid}/-1`));
    endSession();
    release({ data: { name: 'Biz', app: {} } });
    await expect(storing).resolves.toEqual([undefined, expect.objectContaining({ kind: 'ended' })]);
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    expect(getMainCtxNoHook().wallet).toBeUndefined();
    // The password passed in `tmp` must not be left behind either: setTmp runs only after the
    // ended check.
    expect(getMainCtxNoHook().tmp).toEqual({});
  });
});
