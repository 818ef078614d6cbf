/*
 * Signs a stored customer out, often with chosen store operations made to fail, then runs the next
 * start on what the device still holds and checks who comes back. The sign-out, the start-up
 * sequence and the main store are not mocked here; the keystore, the notifications, the background
 * tasks, the push call and the popups are. The device helper records writes and keeps snapshots,
 * and loading a snapshot stands for the app having stopped at that point. State lives both in
 * memory and on the device, so several tests flush pending writes before they look at the device
 * or start again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { signout, signoutFailedMessage } from '@/account/signout';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { runStartup } from '@/app/startup';
import { uid } from '@/core/config';
import { raiseBadge } from '@/core/device/badge';
import { unregisterServices } from '@/core/device/tasks';
import { allStorage, signedOutMark } from '@/core/storage';
import { getMainCtxNoHook, type MainPartial, resetMainCtxForTests } from '@/core/store';
import { deviceStorage, type StorageOp } from '@/core/testing/deviceStorage';
import { quietConsole } from '@/core/testing/quietConsole';
import { secureVault } from '@/core/testing/secureStoreMock';
import { setPushID } from '@/core/sync';
import { showErr } from '@/ui/popup/popups';

// The failures these tests cause on purpose are logged by name; any other line still shows.
quietConsole({ warn: ['clearStorage', 'updateStorage', 'signout'], log: ['promiseAll err', 'allStorage'] });

// Jest lifts these mock calls above the imports, and a factory may not use ordinary names from the
// module's scope, so the helpers are loaded with require inside it.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());
jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(async () => undefined) }));
jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn() }));

const app = { name: 'Biz' };
const stores = [{ id: 7, name: 'Main' }];
/**
 * Stored in full before each test. The contact key decides what a start gives back: with it all of
 * these fields return, without it just the business ones, here `app` and `stores`.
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

/**
 * Shared by the whole file, so faults and recordings would carry over from test to test if the
 * hooks below did not heal it and start a new recording.
 */
const device = deviceStorage();

/** The start-up read of the next run, as the app does it. */
async function nextStart(): Promise<MainPartial> {
  // Filled by `merge`, which the start-up calls once with the state it restored; nothing is put
  // into the main store here.
  let restored: MainPartial = {};
  await runStartup({
    readStorage: allStorage,
    merge: (partial) => void (restored = partial),
    sync: async () => undefined,
    biometricPrompt: async () => true,
    // Resolves at once, so the splash pause takes no real time.
    sleep: async () => undefined,
    showRoot: () => undefined,
    hideSplash: async () => undefined,
    currentWallet: () => undefined,
    viewPing: async () => undefined,
    showError: () => undefined,
  });
  // A start may itself write, as when it finishes an earlier clearing, and those writes must land
  // before a caller inspects the device or starts again.
  await flushStorageWrites();
  return restored;
}

// The order matters: faults are lifted first so that the clearing and the storing below succeed,
// and recording begins last so that storing the customer does not count among the sign-out's
// writes.
beforeEach(async () => {
  device.heal();
  resetMainCtxForTests();
  await AsyncStorage.clear();
  secureVault().clear();
  // The second argument has the state stored as well as held in memory; without it the next start
  // would find an empty device.
  getMainCtxNoHook().setState(customer, true);
  await flushStorageWrites();
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
  // Some tests replace the implementation, which mockClear would leave in place, so this mock is
  // reset and given its plain answer again.
  jest.mocked(setPushID).mockReset().mockResolvedValue(undefined);
  jest.mocked(showErr).mockClear();
  device.record();
});

afterEach(() => device.heal());

describe('sign-out and the next start', () => {
  it('restores the whole customer when nobody signed out', async () => {
    expect(await nextStart()).toEqual(customer);
  });

  it('takes the credential before any other customer data', async () => {
    await signout();
    // The sign-out's mark is written ahead of the clearing and is not customer data, so it is set
    // aside before the first write is looked at.
    const customerWrites = device.writes.filter((w) => w.keys.join() !== signedOutMark);
    expect(customerWrites[0]).toEqual({ op: 'secureDelete', keys: ['cntKey'] });
  });

  it('resets the app-icon badge', async () => {
    getMainCtxNoHook().setState({ messageStatus: { s1: 0, newCount: 3 } });
    await signout();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  // Each row names the store operation that fails and the keys it fails for; undefined makes it
  // fail for every key.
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
    // If the bulk removal fails, keys might still go one at a time, so the customer's record is
    // made to resist that too.
    if (op === 'multiRemove') device.fail('removeItem', (k) => k === 'wallet');
    await signout();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    // The faults are still in force during this start, so it must hide the customer even where the
    // data could not be deleted.
    expect(await nextStart()).toEqual({ app, stores });
    // Still nobody on the start after that, with the store working again.
    device.heal();
    expect(await nextStart()).toEqual({ app, stores });
  });

  // The keystore still works here, so the contact key does go. That alone is enough, since the
  // start-up drops customer data that comes without a key.
  it('restores no customer when neither the mark nor the plain clearing can be written', async () => {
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
    // Shows that the faults took hold: the key outlived the sign-out, so its absence further down
    // is the work of the next start.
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
    // The old key and the mark may both still be on the device at this point. The new sign-in has
    // to replace the one and cancel the other, or the next start would treat the new customer as
    // signed out.
    getMainCtxNoHook().setState({ cntKey: 'ck-next', wallet: { contactID: 'c2' } }, true);
    await flushStorageWrites();
    expect(await nextStart()).toMatchObject({ cntKey: 'ck-next', wallet: { contactID: 'c2' } });
  });

  it('leaves the whole customer or nothing that signs in, wherever the app stops', async () => {
    await signout();
    await flushStorageWrites();
    // Copied so that the list stays fixed while the starts in the loop write to the device.
    const points = [...device.snapshots];
    // Keeps the loop from passing with hardly any stopping points to try.
    expect(points.length).toBeGreaterThan(3);
    for (const [i, point] of points.entries()) {
      device.load(point);
      const restored = await nextStart();
      const seen = restored.cntKey === undefined ? 'nobody' : 'customer';
      // Either everything came back or nothing beyond the business keys; a half-restored customer
      // fails both branches. The index is part of the compared value so that a failure names the
      // stopping point.
      if (seen === 'customer') expect([i, restored]).toEqual([i, customer]);
      else expect([i, Object.keys(restored).filter((k) => !businessOnly.includes(k))]).toEqual([i, []]);
      // The start after that one agrees.
      const again = await nextStart();
      // The first start may have cleared or written something, and that must not change who is
      // signed in.
      expect([i, again.cntKey === undefined ? 'nobody' : 'customer']).toEqual([i, seen]);
    }
  });
});

/** The next customer of the device, as the sign-in's sync stores them. */
const second: MainPartial = { app, stores, cntKey: 'ck-second', wallet: { contactID: 'c2', firstName: 'Bo' } };

/** Starts again from what the device holds, with the restored state in memory. */
async function restart(): Promise<MainPartial> {
  const restored = await nextStart();
  // Memory is emptied between the two steps, as in a new process, and the restored state is then
  // set without asking for it to be stored.
  resetMainCtxForTests();
  getMainCtxNoHook().setState(restored);
  return restored;
}

/** The second customer signs in and the app starts again: what that start restores. */
async function secondSignsInThenRestart(): Promise<MainPartial> {
  getMainCtxNoHook().setState(second, true);
  await flushStorageWrites();
  return nextStart();
}

/** Faults of the device's stores during a sign-out: the operation and, when not every key, which keys. */
type Fault = [StorageOp, ((key: string) => boolean)?];

/**
 * Used by two tests below. The removal case spares the mark's own key, so a mark can still be
 * taken away there while the customer's keys cannot.
 */
const faultCases: [string, Fault[]][] = [
  ['nothing fails', []],
  ['the keystore can neither delete nor overwrite the member card', [['secureDelete', (k) => k === 'bmData'], ['secureSet', (k) => k === 'bmData']]],
  ['the keystore can neither delete nor overwrite the contact key', [['secureDelete', (k) => k === 'cntKey'], ['secureSet', (k) => k === 'cntKey']]],
  ['the plain store can remove nothing', [['multiRemove'], ['removeItem', (k) => k !== signedOutMark]]],
  [
    'the inbox and the wheel day can be neither removed nor overwritten',
    [['multiRemove'], ['removeItem', (k) => ['messages', 'lastWheelSpin'].includes(k)], ['setItem', (k) => ['messages', 'lastWheelSpin'].includes(k)]],
  ],
  ['the mark cannot be written', [['setItem', (k) => k === signedOutMark]]],
];

const applyFaults = (faults: Fault[]) => faults.forEach(([op, which]) => device.fail(op, which));

describe('sign-out, a stop anywhere, the next customer and a restart', () => {
  it('restores nobody when the app stops while the push removal waits, and the removal was sent', async () => {
    let answer: () => void = () => undefined;
    let atRemoval: ReturnType<typeof device.snapshot> | undefined;
    // Takes a snapshot at the moment the removal is asked for, then leaves the call unanswered
    // until the test calls `answer`.
    jest.mocked(setPushID).mockImplementation(() => {
      atRemoval = device.snapshot();
      return new Promise((resolve) => (answer = () => resolve(undefined)));
    });
    // Not awaited yet: the sign-out waits on the removal, which is answered further down, so
    // awaiting it here would hang.
    const leaving = signout();
    await waitForCondition(() => atRemoval !== undefined);
    answer();
    await leaving;
    expect(setPushID).toHaveBeenCalledWith(uid, 'ck-secret', customer.pushID, true);
    // Goes back to the device as it was during the wait. The mark was already there, so the start
    // restores nobody although the clearing had not begun.
    device.load(atRemoval!);
    expect(await nextStart()).toEqual({ app, stores });
  });

  it.each(faultCases)(
    'shows nothing of the first customer to the second, wherever it stops, when %s',
    async (_name, faults) => {
      // Starts at -1 so that a removal that was never asked for cannot be mistaken for one made
      // before any write.
      let writesAtRemoval = -1;
      jest.mocked(setPushID).mockImplementation(async () => {
        writesAtRemoval = device.writes.length;
        return undefined;
      });
      applyFaults(faults);
      await signout();
      await flushStorageWrites();
      // The removal goes out right after the mark, before anything is cleared: every stop after
      // the mark comes after the service was asked to forget the token.
      expect(device.writes[0]).toEqual({ op: 'setItem', keys: [signedOutMark] });
      // One write had been recorded when the removal went out, the mark's. A failed attempt counts
      // too, since the case where the mark cannot be written expects the same number.
      expect(writesAtRemoval).toBe(1);
      expect(setPushID).toHaveBeenCalledWith(uid, 'ck-secret', customer.pushID, true);
      const points = [...device.snapshots];
      // Each stopping point is tried twice: with the stores working again at the next start, and
      // with the same faults still in force.
      for (const healed of [true, false]) {
        for (const [i, point] of points.entries()) {
          // Faults left from the previous round are lifted before the snapshot is loaded, then put
          // back for the unhealed round alone.
          device.heal();
          device.load(point);
          if (!healed) applyFaults(faults);
          const first = await restart();
          // Stopped before the mark (or, when it cannot be written, before the contact key went):
          // the whole customer is still signed in, and nobody else signs in here.
          if (first.cntKey !== undefined) {
            expect([healed, i, first]).toEqual([healed, i, customer]);
            // Snapshot 0 comes before the mark, so the customer may still be there. At a later
            // point that is allowed just when a fault covers the mark's key, which is true of the
            // last fault case and no other; a fault without a key filter gives undefined and does
            // not count.
            if (i > 0) expect(faults.some(([, which]) => which?.(signedOutMark))).toBe(true);
            continue;
          }
          expect([healed, i, first]).toEqual([healed, i, { app, stores }]);
          const after = await secondSignsInThenRestart();
          // The second customer, or nobody while the first one's leftovers cannot be cleared.
          expect([second, { app, stores }].map((one) => [healed, i, one])).toContainEqual([healed, i, after]);
          // With working stores the leftovers can be cleared, so "nobody" is no longer accepted
          // and the second customer must be the one restored.
          if (healed) expect([i, after]).toEqual([i, second]);
        }
      }
    },
  );

  // No start comes between the sign-out and the second sign-in here, so the new customer's writes
  // must by themselves override whatever the failed clearing left behind.
  it.each(faultCases)('shows nothing of the first customer when the second signs in in the same run and %s', async (_name, faults) => {
    applyFaults(faults);
    await signout();
    await flushStorageWrites();
    device.heal();
    // Snapshot 0 still holds the first customer in full, so memory is set to match it without
    // storing, and a second sign-out is recorded from there.
    expect(await secondSignsInThenRestart()).toEqual(second);
    // And with the store still failing as the second signs in, the first never comes back.
    device.load(device.snapshots[0]);
    resetMainCtxForTests();
    getMainCtxNoHook().setState(customer);
    device.record();
    applyFaults(faults);
    await signout();
    await flushStorageWrites();
    const after = await secondSignsInThenRestart();
    expect([second, { app, stores }]).toContainEqual(after);
  });
});

describe('a sign-out that cannot finish', () => {
  // The next start can be kept from restoring the customer by a missing key or by a mark. With
  // both out of reach the sign-out has to report failure, since the customer would come back
  // anyway.
  it('says so and keeps the customer when neither the contact key nor the mark can be written', async () => {
    device.fail('secureDelete', (k) => k === 'cntKey');
    device.fail('secureSet', (k) => k === 'cntKey');
    device.fail('setItem', (k) => k === signedOutMark);
    const nav = { navigate: jest.fn() };
    await expect(signout(nav)).resolves.toBe(false);
    expect(showErr).toHaveBeenCalledWith(signoutFailedMessage, expect.any(String));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Still signed in, in memory as on the device: what shows is what the next start restores.
    expect(getMainCtxNoHook().cntKey).toBe('ck-secret');
    // The token was removed at the service, so it is no longer held as registered.
    expect(setPushID).toHaveBeenCalledWith(uid, 'ck-secret', customer.pushID, true);
    expect(getMainCtxNoHook().pushID).toBeUndefined();
    device.heal();
    // A partial match, because the push token was dropped and the restored state no longer equals
    // the full customer.
    expect(await nextStart()).toMatchObject({ cntKey: 'ck-secret' });
  });

  // Each row blocks one of the two safeguards, and the other is enough for the sign-out to finish.
  it.each<[string, Fault[]]>([
    ['only the contact key stays', [['secureDelete', (k) => k === 'cntKey'], ['secureSet', (k) => k === 'cntKey']]],
    ['only the mark fails', [['setItem', (k) => k === signedOutMark]]],
  ])('finishes and shows the sign-in page when %s', async (_name, faults) => {
    applyFaults(faults);
    const nav = { navigate: jest.fn() };
    await expect(signout(nav)).resolves.toBe(true);
    expect(showErr).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalled();
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });
});

describe('the app-icon badge after sign-out', () => {
  let badge = 0;
  beforeEach(() => {
    // Backs the mocked getter and setter with one variable, so that a raise and a reset act on the
    // same count and their order shows in the final value.
    badge = 5;
    jest.mocked(Notifications.getBadgeCountAsync).mockImplementation(async () => badge);
    jest.mocked(Notifications.setBadgeCountAsync).mockImplementation(async (n: number) => {
      badge = n;
      return true;
    });
  });

  // The raise is started inside the mocked step and not awaited, so it runs alongside the sign-out
  // and may end late. A single reset made before that step would leave the badge above 0.
  it.each([
    ['the push removal waits', () => jest.mocked(setPushID).mockImplementationOnce(async () => void raiseBadge())],
    ['the background tasks are removed', () => jest.mocked(unregisterServices).mockImplementationOnce(async () => void raiseBadge())],
  ])('is 0 when a notification raises it while %s', async (_name, arrive) => {
    arrive();
    await signout();
    await flushStorageWrites();
    expect(badge).toBe(0);
  });
});

/** Waits until the condition holds, a turn of the event loop at a time. */
async function waitForCondition(holds: () => boolean): Promise<void> {
  // setImmediate lets pending promise callbacks run between checks. There is no limit here, so a
  // condition that never holds shows up as Jest's timeout.
  while (!holds()) await new Promise((resolve) => setImmediate(resolve));
}
