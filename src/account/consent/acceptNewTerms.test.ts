/*
 * Checks that an acceptance overtaken by a sign-out writes nothing back. The settings request is
 * held open, the session is ended while it waits, and only then is the answer released, once as a
 * success and once as a failure.
 */
import { waitFor } from '@testing-library/react-native';

import { acceptNewTerms } from '@/account/consent/acceptNewTerms';
import { uid } from '@/core/config';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { type Answer, fakeService, refreshRoutes } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';

quietConsole({ log: ['promiseAll err', 'fetchCntEp'] });

const settingsKey = `GET /settings/${uid}/-1`;

beforeEach(() => {
  resetMainCtxForTests();
  getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c1' } });
});

describe('acceptNewTerms after a sign-out', () => {
  it.each<[string, Answer]>([
    ['the settings came', { data: { name: 'Biz', app: {} } }],
    ['the settings failed', { error: 'Settings offline' }],
  ])('stores nothing and gives the ended failure when %s after the customer left', async (_n, answer) => {
    let release: (a: Answer) => void = () => undefined;
    const service = fakeService({
      ...refreshRoutes(uid),
      [`PUT /contact/unLockWallet/${uid}/c1`]: { data: true },
      [`POST /contact/wallet/${uid}`]: { data: { contactID: 'c1', key: 'ck-2' } },
      [settingsKey]: { pending: new Promise<Answer>((resolve) => (release = resolve)) },
    });
    const accepting = acceptNewTerms(uid, 'c1');
    // The unlock is awaited before the refresh starts, so seeing this request means that the
    // sign-out below falls inside the refresh.
    await waitFor(() => expect(service.keys()).toContain(settingsKey));
    endSession();
    getMainCtxNoHook().setState({ app: {}, tmp: {} }, true, true);
    release(answer);
    // Resolves even when the settings failed, because the session is checked before the error
    // would be thrown on.
    await expect(accepting).resolves.toMatchObject({ kind: 'ended' });
    expect(getMainCtxNoHook().acceptedTerms).toBeUndefined();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // The early return also skips the full sync, so no messages may be requested for a customer
    // who has left.
    expect(service.count(`POST /contact/messages/${uid}`)).toBe(0);
  });
});
