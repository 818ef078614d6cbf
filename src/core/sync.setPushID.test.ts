import { mrVandelPhone, uid } from '@/core/config';
import { acceptTermsFromModal, setPushID } from '@/core/sync';
import { P, serveSyncForEachTest } from '@/core/testing/syncService';

jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn() }));
jest.mock('@/ui/theme/buildStyle', () => ({
  buildStyle: jest.fn((settings: Record<string, unknown>) => ({ ...settings, config: { header: { primary: '#123' } } })),
}));
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
}));
jest.mock('expo-secure-store', () => {
  const held = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => held.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void held.delete(k)),
  };
});

const svc = serveSyncForEachTest();

describe('setPushID and acceptTermsFromModal', () => {
  it('registers or deletes a token at the service', async () => {
    svc.routes[P.push] = { data: true };
    await expect(setPushID(uid, 'K1', 'tok', true)).resolves.toBeUndefined();
    expect(svc.bodyOf(P.push)).toEqual({ cntKey: 'K1', pushID: 'tok', delete: true });
  });

  it('sends nothing for the demo persona', async () => {
    await expect(setPushID(uid, mrVandelPhone, 'tok')).resolves.toBeNull();
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  it('gives back a failure and warns "push error" with its message', async () => {
    svc.routes[P.push] = { error: 'token refused' };
    await expect(setPushID(uid, 'K1', 'tok')).resolves.toEqual({ message: 'token refused' });
    expect(console.warn).toHaveBeenCalledWith('push error', 'token refused');
  });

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
    expect(svc.fetchMock).not.toHaveBeenCalled();
    await expect(acceptTermsFromModal(uid, 'c1')).resolves.toBeUndefined();
  });
});
