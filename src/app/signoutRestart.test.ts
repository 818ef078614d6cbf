/*
 * Signs a customer out on a fake device whose storage operations can be made to fail, then runs
 * the real start-up sequence over what is left and looks at what it restores. The rule under test
 * is all or nothing: a start brings back the whole customer or only business data. Each test
 * begins with the same customer already stored, and faults stay in force until the device is
 * healed. The store in memory and the restored state are separate here, since the start's merge
 * only fills a local variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { signout } from '@/account/signout';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { runStartup } from '@/app/startup';
import { allStorage, signedOutMark } from '@/core/storage';
import { getMainCtxNoHook, type MainPartial, resetMainCtxForTests } from '@/core/store';
import { deviceStorage, type StorageOp } from '@/core/testing/deviceStorage';
import { quietConsole } from '@/core/testing/quietConsole';
import { secureVault } from '@/core/testing/secureStoreMock';

// The failures these tests cause on purpose are logged by name; any other line still shows.
quietConsole({ warn: ['clearStorage', 'updateStorage'], log: ['promiseAll err', 'allStorage'] });

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());
jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(async () => undefined) }));

const app = { name: 'Biz' };
const stores = [{ id: 7, name: 'Main' }];
/**
 * After a sign-out the tests expect only app and stores back, so every other field here counts as
 * the customer's. A field added to this record must fit that split.
 */
const customer: MainPartial = {
  app,
  stores,
  cntKey: 'ck-secret',
  wallet: { contactID: 'c1', firstName: 'Ann', favoriteStoreID: 7 },
  favStore: stores[0],
  bmData: { cardNumber: '6006', pin: '1234' },
  messages: [{ SID: 's1', body: 'hi' }],
  messageStatus: { s1: 1, newCount: 0 },
  pushID: 'ExponentPushToken[t1]',
  hasPush: 1,
  acceptedTerms: true,
  lastWheelSpin: 'Mon Dec 28 2026',
};
/** What a start may restore when nobody is signed in. */
const businessOnly = ['app', 'stores', 'storeStates', 'isRestricted', 'hasBiometrics'];

const device = deviceStorage();

/** The start-up read of the next run, as the app does it. */
async function nextStart(): Promise<MainPartial> {
  let restored: MainPartial = {};
  // The storage read is the real one; the other steps are stubs that finish at once, so the 2000
  // ms splash pause costs no time. The biometric prompt must answer true, because the sequence
  // repeats it until it does.
  await runStartup({
    readStorage: allStorage,
    // Captures what would be merged instead of changing the store, so a test can compare it with
    // the seeded customer.
    merge: (partial) => void (restored = partial),
    sync: async () => undefined,
    biometricPrompt: async () => true,
    sleep: async () => undefined,
    showRoot: () => undefined,
    hideSplash: async () => undefined,
    currentWallet: () => undefined,
    viewPing: async () => undefined,
    showError: () => undefined,
  });
  // The start may itself finish an interrupted clearing, so its writes must land before a test
  // inspects the storage.
  await flushStorageWrites();
  return restored;
}

beforeEach(async () => {
  // Healing comes first, since a fault left by an earlier test would spoil the clearing and
  // seeding that follow.
  device.heal();
  resetMainCtxForTests();
  await AsyncStorage.clear();
  secureVault().clear();
  getMainCtxNoHook().setState(customer, true);
  await flushStorageWrites();
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
  // Recording starts last, after the seed has been flushed, so the seed's own writes stay out of
  // the order the tests check.
  device.record();
});

afterEach(() => device.heal());

describe('sign-out and the next start', () => {
  it('restores the whole customer when nobody signed out', async () => {
    expect(await nextStart()).toEqual(customer);
  });

  it('takes the credential before any other customer data', async () => {
    await signout();
    // Writes that touch nothing but the mark are left out, because the mark may be written before
    // the credential is deleted. An operation on several keys joins to a longer string and stays
    // in the list.
    const customerWrites = device.writes.filter((w) => w.keys.join() !== signedOutMark);
    expect(customerWrites[0]).toEqual({ op: 'secureDelete', keys: ['cntKey'] });
  });

  it('resets the app-icon badge', async () => {
    getMainCtxNoHook().setState({ messageStatus: { s1: 0, newCount: 3 } });
    await signout();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  // Each row gives a case name, the storage operation that fails, and a test for the keys it fails
  // on; undefined there makes it fail for every key.
  it.each<[string, StorageOp, ((key: string) => boolean) | undefined]>([
    ['the keystore cannot delete the contact key', 'secureDelete', (k) => k === 'cntKey'],
    ['the keystore cannot delete the member card', 'secureDelete', (k) => k === 'bmData'],
    ['the keystore can neither delete nor overwrite', 'secureDelete', undefined],
    ['the plain store cannot remove keys', 'multiRemove', undefined],
    ['the plain store cannot remove the customer record', 'removeItem', (k) => k === 'wallet'],
    ['the plain store cannot list its keys', 'getAllKeys', undefined],
    ['the mark cannot be written', 'setItem', (k) => k === signedOutMark],
  ])('restores no customer at the next start when %s', async (_name, op, which) => {
    device.fail(op, which);
    // Overwriting fails with the delete in the keystore case, and with the removals in the plain one.
    if (which === undefined && op === 'secureDelete') device.fail('secureSet');
    // With this second fault the wallet record cannot be removed singly either, so the start has
    // to leave it out although it may still be stored.
    if (op === 'multiRemove') device.fail('removeItem', (k) => k === 'wallet');
    await signout();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    expect(await nextStart()).toEqual({ app, stores });
    // Still nobody on the start after that, with the store working again.
    device.heal();
    expect(await nextStart()).toEqual({ app, stores });
  });

  it('restores no customer when neither the mark nor the plain clearing can be written', async () => {
    // No mark can be written and the plain records stay, but the keystore still works. Its deleted
    // contact key is what protects here, as the start restores nothing of a customer without that
    // key.
    device.fail('setItem');
    device.fail('multiRemove');
    device.fail('removeItem');
    await signout();
    device.heal();
    expect(await nextStart()).toEqual({ app, stores });
  });

  it('finishes the clearing at the next start and then leaves no mark', async () => {
    device.fail('secureDelete', (k) => k === 'cntKey');
    device.fail('secureSet');
    await signout();
    // Confirms that the faults really left the key behind; otherwise the check after the next
    // start would pass without any clearing having taken place.
    expect(secureVault().has('cntKey')).toBe(true);
    device.heal();
    await nextStart();
    expect(secureVault().has('cntKey')).toBe(false);
    expect(await AsyncStorage.getItem(signedOutMark)).toBeNull();
  });

  it('restores the customer who signs in after a sign-out that left its mark', async () => {
    device.fail('secureDelete');
    device.fail('secureSet');
    await signout();
    device.heal();
    getMainCtxNoHook().setState({ cntKey: 'ck-next', wallet: { contactID: 'c2' } }, true);
    // The new key and wallet must be stored before the start reads them, as the old mark must not
    // cost this customer the sign-in.
    await flushStorageWrites();
    expect(await nextStart()).toMatchObject({ cntKey: 'ck-next', wallet: { contactID: 'c2' } });
  });

  it('leaves the whole customer or nothing that signs in, wherever the app stops', async () => {
    await signout();
    await flushStorageWrites();
    // Copied before the loop, because the starts inside it write to the same device and could add
    // snapshots to the list being walked.
    const points = [...device.snapshots];
    expect(points.length).toBeGreaterThan(3);
    for (const [i, point] of points.entries()) {
      device.load(point);
      const restored = await nextStart();
      // The contact key alone decides which rule applies: with it the restored state must equal
      // the full customer, without it only business keys may appear. A snapshot holding a wallet
      // but no key therefore counts as nobody.
      const seen = restored.cntKey === undefined ? 'nobody' : 'customer';
      // The index sits on both sides so that a failure shows which stopping point broke the rule.
      if (seen === 'customer') expect([i, restored]).toEqual([i, customer]);
      else expect([i, Object.keys(restored).filter((k) => !businessOnly.includes(k))]).toEqual([i, []]);
      // The start after that one agrees.
      const again = await nextStart();
      expect([i, again.cntKey === undefined ? 'nobody' : 'customer']).toEqual([i, seen]);
    }
  });
});
