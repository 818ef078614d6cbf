/*
 * Runs `resetApp` against the real store and the AsyncStorage in use under Jest, with the sync,
 * popups and background tasks mocked. One case lets the sign-out succeed and expects nothing to
 * remain; the other makes key removal and storage writes fail and expects the customer to survive
 * while the settings go. Both flush pending storage writes before looking at what is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { flushStorageWrites } from '@/account/testing/storageWrites';
import { resetApp } from '@/app/resetApp';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import { showErr } from '@/ui/popup/popups';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());
jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn() }));
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
// The mocked sync brings no data, so the empty `app` seen after a reset is the reset's own result
// and not overwritten by fresh settings.
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(async () => undefined), updateDataAndState: jest.fn(async () => false) }));

beforeEach(async () => {
  resetMainCtxForTests();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('resetApp', () => {
  it('clears the customer and the stored settings, then asks for the settings afresh', async () => {
    getMainCtxNoHook().setState(
      { app: { homeTab: 'Home' }, stores: [{ id: 1 }], cntKey: 'k', wallet: { contactID: 'c1' }, hasPush: 1 },
      true,
    );
    // Pending writes finish before the reset, so none of them can land afterwards and put a key
    // back.
    await flushStorageWrites();
    await resetApp();
    await flushStorageWrites();
    // The two store functions are taken out so that the rest can be compared exactly; any customer
    // field still holding a value would fail the match.
    const { setState: _s, setTmp: _t, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app: {}, tmp: {} });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(updateDataAndState).toHaveBeenCalled();
  });

  it('keeps the customer when the sign-out cannot finish, and drops only the settings', async () => {
    getMainCtxNoHook().setState({ app: { homeTab: 'Home' }, cntKey: 'k', wallet: { contactID: 'c1' } }, true);
    await flushStorageWrites();
    // The keystore keeps the contact key whatever is asked, and the mark cannot be written.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('locked'));
    // All three mocks reject until `restoreAllMocks` runs after the test, so a retry inside the
    // reset fails as well.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetApp();
    await flushStorageWrites();
    expect(showErr).toHaveBeenCalled();
    expect(getMainCtxNoHook()).toMatchObject({ app: {}, cntKey: 'k', wallet: { contactID: 'c1' } });
    // Only `setItem` was made to fail on AsyncStorage, so removing the stored settings can still
    // succeed.
    expect(await AsyncStorage.getItem('app')).toBeNull();
    // Fresh settings are requested even though the sign-out failed, since the old ones are gone
    // either way.
    expect(updateDataAndState).toHaveBeenCalled();
  });
});
