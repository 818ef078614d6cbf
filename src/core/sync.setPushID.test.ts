/*
 * Exercises push-token registration and the wallet unlock against a mocked service. A test sets
 * the answer for a route first, then makes the call and checks both the result and the requests
 * that went out. The result of setPushID has three forms to keep apart: undefined for success,
 * null for the demo persona and an error record for a failure.
 */
import { waitFor } from '@testing-library/react-native';

import { mrVandelPhone, uid } from '@/core/config';
import { endSession } from '@/core/store';
import { acceptTermsFromModal, setPushID } from '@/core/sync';
import { P, serveSyncForEachTest } from '@/core/testing/syncService';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const svc = serveSyncForEachTest();

describe('setPushID and acceptTermsFromModal', () => {
  it('registers or deletes a token at the service', async () => {
    svc.routes[P.push] = { data: true };
    await expect(setPushID(uid, 'K1', 'tok', true)).resolves.toBeUndefined();
    expect(svc.bodyOf(P.push)).toEqual({ cntKey: 'K1', pushID: 'tok', delete: true });
  });

  // The demo persona is recognised by its contact key, before a request is made.
  it('sends nothing for the demo persona', async () => {
    await expect(setPushID(uid, mrVandelPhone, 'tok')).resolves.toBeNull();
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  // An HTTP 200 whose body carries an error still counts as refused.
  it('gives back a failure and warns "push error" with its message', async () => {
    svc.routes[P.push] = { error: 'token refused' };
    await expect(setPushID(uid, 'K1', 'tok')).resolves.toEqual({ message: 'token refused', kind: 'refused', status: 200 });
    expect(console.warn).toHaveBeenCalledWith('push error', 'token refused');
  });

  // Only the first body has a message to pass on; the others fall back to 'Error 500 Error'.
  it.each([
    ['a 500 with a message', { status: 500, text: '{"message":"x"}' }, 'x'],
    ['a 500 with null', { status: 500, text: 'null' }, 'Error 500 Error'],
    ['a 500 with a list', { status: 500, text: '[]' }, 'Error 500 Error'],
    ['a 500 with null data', { status: 500, text: '{"data":null}' }, 'Error 500 Error'],
  ])('gives back a registration failing with %s, never success', async (_n, route, message) => {
    svc.routes[P.push] = route;
    await expect(setPushID(uid, 'K1', 'tok')).resolves.toEqual({ message, kind: 'refused', status: 500 });
    expect(console.warn).toHaveBeenCalledWith('push error', message);
  });

  it('sends no registration without a contact key, and says why', async () => {
    await expect(setPushID(uid, undefined, 'tok')).resolves.toMatchObject({ kind: 'not-sent' });
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  // The promise executor runs at once, so release is the real resolver before the call starts. The
  // session may end only after the request is seen to be out; otherwise this would not test a late
  // answer.
  it('gives the ended failure, without a warning, for an answer that comes after sign-out', async () => {
    let release: (a: { data: boolean }) => void = () => undefined;
    svc.routes[P.push] = { pending: new Promise((resolve) => (release = resolve)) };
    const registering = setPushID(uid, 'K1', 'tok');
    await waitFor(() => expect(svc.sent()).toEqual([P.push]));
    endSession();
    release({ data: true });
    await expect(registering).resolves.toMatchObject({ kind: 'ended' });
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Unencoded, the slash in 'c/1 ?x' would add a path segment and the question mark would start a
  // query.
  it.each([
    ['c1', `/contact/unLockWallet/${uid}/c1`],
    ['c/1 ?x', `/contact/unLockWallet/${uid}/c%2F1%20%3Fx`],
  ])('unlocks the wallet of %p at an encoded path', async (contactID, path) => {
    await acceptTermsFromModal(uid, contactID);
    expect(svc.sent()).toEqual([`PUT ${path}`]);
  });

  it('sends no unlock without a business or contact id, and ignores a failure', async () => {
    await acceptTermsFromModal(uid, '');
    await acceptTermsFromModal(undefined, 'c1');
    // Checked before the third call, which has both ids and does go out; acceptTermsFromModal
    // discards the error that unlockWallet returns.
    expect(svc.fetchMock).not.toHaveBeenCalled();
    await expect(acceptTermsFromModal(uid, 'c1')).resolves.toBeUndefined();
  });
});
