import { updateBirchmount } from '@/core/sync';
import { P, serveSyncForEachTest, state } from '@/core/testing/syncService';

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

describe('updateBirchmount', () => {
  const ctx = { cntKey: 'K1', app: { birchmountAppID: 'bm-1' }, wallet: { email: 'ann@example.com' } };

  it('fetches and stores the member card with the customer\'s e-mail', async () => {
    state().setState(ctx);
    await expect(updateBirchmount()).resolves.toEqual({ cardNumber: '6006', balance: 12 });
    expect(svc.bodyOf(P.card)).toEqual({ cntKey: 'K1', email: 'ann@example.com' });
    expect(state().bmData).toEqual({ cardNumber: '6006', balance: 12 });
  });

  it.each([
    ['without the programme', { ...ctx, app: {} }],
    ['without a contact key', { ...ctx, cntKey: undefined }],
  ])('sends nothing %s', async (_name, c) => {
    state().setState(c);
    await expect(updateBirchmount()).resolves.toBeUndefined();
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  it('stores nothing after a failure, or with the no-store flag', async () => {
    state().setState({ ...ctx, bmData: { cardNumber: 'held' } });
    svc.routes[P.card] = { error: 'down' };
    await updateBirchmount();
    expect(state().bmData).toEqual({ cardNumber: 'held' });
    svc.routes[P.card] = { data: { cardNumber: 'new' } };
    await updateBirchmount(undefined, true);
    expect(state().bmData).toEqual({ cardNumber: 'held' });
  });
});
