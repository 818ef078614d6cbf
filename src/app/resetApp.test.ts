/*
 * Seeds the store with settings and a signed-in customer, runs the reset, and checks both the
 * in-memory store and device storage. The storage writes are flushed before and after the reset,
 * because they finish apart from the calls that cause them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushStorageWrites } from '@/account/testing/storageWrites';
import { resetApp } from '@/app/resetApp';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { updateDataAndState } from '@/core/sync';

jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(async () => undefined), updateDataAndState: jest.fn(async () => false) }));

beforeEach(async () => {
  resetMainCtxForTests();
  await AsyncStorage.clear();
});

describe('resetApp', () => {
  it('clears the customer and the stored settings, then asks for the settings afresh', async () => {
    getMainCtxNoHook().setState(
      { app: { homeTab: 'Home' }, stores: [{ id: 1 }], cntKey: 'k', wallet: { contactID: 'c1' }, hasPush: 1 },
      true,
    );
    // Without this flush the seeded settings might not be stored yet, and the empty key list below
    // would prove little.
    await flushStorageWrites();
    await resetApp();
    await flushStorageWrites();
    // The store's two functions are dropped so that only data is compared.
    const { setState: _s, setTmp: _t, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app: {}, tmp: {} });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(updateDataAndState).toHaveBeenCalled();
  });
});
