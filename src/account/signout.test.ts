import AsyncStorage from '@react-native-async-storage/async-storage';

import { signout } from '@/account/signout';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { unregisterServices } from '@/core/device/tasks';
import { useOrdersCtx } from '@/core/orders';
import { allStorage } from '@/core/storage';
import { currentSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';

jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));

const app = { name: 'Biz', config: { primary: '#111' } };
const stores = [{ id: 7, name: 'Main' }];

beforeEach(async () => {
  resetMainCtxForTests();
  await AsyncStorage.clear();
  getMainCtxNoHook().setState(
    {
      app,
      stores,
      cntKey: 'ck-secret',
      wallet: { contactID: 'c1', firstName: 'Ann' },
      favStore: stores[0],
      hasPush: 1,
      acceptedTerms: true,
      messages: [{ SID: 's1' }],
    },
    true,
  );
  getMainCtxNoHook().setTmp({ password: 'pw', shopAsRestricted: true });
  useOrdersCtx.getState().setOrders({ loaded: true, orders: [{ type: 'sale', i: 0 }], allItems: { p1: { name: 'x' } } });
  await flushStorageWrites();
});

describe('signout', () => {
  it('keeps only the settings and stores, in memory and on the device', async () => {
    await signout();
    await flushStorageWrites();
    const { setState: _s, setTmp: _t, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app, stores, tmp: {} });
    expect(await allStorage()).toEqual({ app, stores });
    expect(useOrdersCtx.getState().orders).toEqual({ loaded: false, orders: [], allItems: {} });
    expect(unregisterServices).toHaveBeenCalled();
  });

  it('ends the session first, so a running sync drops its result', async () => {
    const before = currentSession();
    const pending = signout();
    expect(currentSession()).toBe(before + 1);
    await pending;
  });

  it('navigates to the gate when given a navigation, and completes when a step fails', async () => {
    jest.mocked(unregisterServices).mockRejectedValueOnce(new Error('no tasks'));
    const nav = { navigate: jest.fn() };
    await signout(nav);
    expect(nav.navigate).toHaveBeenCalledWith('App', { uid: expect.any(String) });
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });
});
