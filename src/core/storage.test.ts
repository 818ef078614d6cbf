import AsyncStorage from '@react-native-async-storage/async-storage';

import { allStorage, clearStorage, updateStorage } from '@/core/storage';
import { secureVault } from '@/core/testing/secureStoreMock';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const vault = secureVault();

beforeEach(async () => {
  vault.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('updateStorage', () => {
  it('keeps the contact key in the secure store, as JSON text', async () => {
    await updateStorage({ cntKey: 'abc', hasPush: 1 });
    expect(vault.get('cntKey')).toBe('"abc"');
    expect(await AsyncStorage.getItem('cntKey')).toBeNull();
    expect(await AsyncStorage.getItem('hasPush')).toBe('1');
  });

  it('does not rewrite an unchanged value', async () => {
    await updateStorage({ app: { a: 1 } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await updateStorage({ app: { a: 1 } });
    expect(setItem).not.toHaveBeenCalled();
    await updateStorage({ app: { a: 2 } });
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockClear();
  });

  it('skips actions, tmp and fields that are not stored', async () => {
    await updateStorage({ setState: () => undefined, tmp: { password: 'p' }, forceShop: true, debug: 1 });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('allStorage', () => {
  it('reads every key back, skipping values that fail to parse', async () => {
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['wallet', '{"firstName":"Ada"}'],
      ['messages', '{broken'],
      ['lastWheelSpin', 'Mon Dec 28 2026'],
    ]);
    vault.set('cntKey', '"k-1"');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await allStorage()).toEqual({
      hasPush: 2,
      wallet: { firstName: 'Ada' },
      lastWheelSpin: 'Mon Dec 28 2026',
      cntKey: 'k-1',
    });
    expect(log).toHaveBeenCalledWith('maybeObject err', expect.any(String), 'messages');
    expect(JSON.stringify(log.mock.calls)).not.toContain('{broken');
    log.mockRestore();
  });

  it('moves a plain contact key into the secure store', async () => {
    await AsyncStorage.setItem('cntKey', '"old-plain"');
    expect((await allStorage()).cntKey).toBe('old-plain');
    expect(vault.get('cntKey')).toBe('"old-plain"');
    expect(await AsyncStorage.getItem('cntKey')).toBeNull();
  });
});

describe('clearStorage', () => {
  it('empties both stores without keys', async () => {
    await updateStorage({ cntKey: 'abc', app: { x: 1 } });
    await clearStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(vault.size).toBe(0);
  });

  it('removes only the given keys', async () => {
    await updateStorage({ cntKey: 'abc', app: { x: 1 }, hasPush: 1 });
    await clearStorage('cntKey', 'hasPush');
    expect(await AsyncStorage.getAllKeys()).toEqual(['app']);
    expect(vault.size).toBe(0);
  });
});

describe('ordering', () => {
  it('a write queued before a clear never lands after it', async () => {
    const write = updateStorage({ wallet: { firstName: 'Old customer' }, cntKey: 'old-key' });
    const clear = clearStorage();
    await Promise.all([write, clear]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(vault.size).toBe(0);
  });
});
