/*
 * Runs signout against the app's context, order store and storage, while the secure store, the
 * background tasks and the push request are replaced by mocks. Each test starts from the same
 * signed-in customer, then checks what is left in memory or on the device, or which calls went
 * out. The push tests vary the token and how its request ends: answered, rejected or never
 * settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { pushRemovalWaitMs, signout } from '@/account/signout';
import { flushStorageWrites } from '@/account/testing/storageWrites';
import { unregisterServices } from '@/core/device/tasks';
import { useOrdersCtx } from '@/core/orders';
import { allStorage, signedOutMark } from '@/core/storage';
import { currentSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { setPushID } from '@/core/sync';
import { quietConsole } from '@/core/testing/quietConsole';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateStorage bounded', 'promiseAll err'] });

// The factory loads its mock with require because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());
jest.mock('@/core/device/tasks', () => ({ unregisterServices: jest.fn(async () => undefined) }));
jest.mock('@/core/sync', () => ({ setPushID: jest.fn(async () => undefined) }));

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
  // Drops the calls and any implementation an earlier test left, such as the promise that never
  // settles; the not-called checks below depend on it.
  jest.mocked(setPushID).mockReset().mockResolvedValue(undefined);
  useOrdersCtx.getState().setOrders({ loaded: true, orders: [{ type: 'sale', i: 0 }], allItems: { p1: { name: 'x' } } });
  // Lets the seeded values reach the device first, so a late write cannot land after signout has
  // cleared it.
  await flushStorageWrites();
});
afterEach(() => jest.restoreAllMocks());

describe('signout', () => {
  it('keeps only the settings and stores, in memory and on the device', async () => {
    await signout();
    await flushStorageWrites();
    // The two functions are taken out so that the comparison covers data alone.
    const { setState: _s, setTmp: _t, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app, stores, tmp: {} });
    expect(await allStorage()).toEqual({ app, stores });
    expect(useOrdersCtx.getState().orders).toEqual({ loaded: false, orders: [], allItems: {} });
    expect(unregisterServices).toHaveBeenCalled();
  });

  it('ends the session first, so a running sync drops its result', async () => {
    const before = currentSession();
    const pending = signout();
    // Checked without awaiting: an async function runs up to its first await during the call, so
    // the count has risen only if endSession comes before any wait.
    expect(currentSession()).toBe(before + 1);
    await pending;
  });

  it('navigates to the gate when given a navigation, and completes when a step fails', async () => {
    // Rejects once only, so the default stub serves the later tests again.
    jest.mocked(unregisterServices).mockRejectedValueOnce(new Error('no tasks'));
    const nav = { navigate: jest.fn() };
    await signout(nav);
    expect(nav.navigate).toHaveBeenCalledWith('App', { uid: expect.any(String) }, { pop: true });
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
  });

  describe('push token', () => {
    it('is removed at the service with the held key before anything is cleared', async () => {
      getMainCtxNoHook().setState({ pushID: 'ExponentPushToken[t1]' }, true);
      await flushStorageWrites();
      // Read while the request runs; checked after, since signout catches what the request throws.
      let during: unknown;
      jest.mocked(setPushID).mockImplementation(async () => {
        during = {
          held: getMainCtxNoHook().cntKey,
          stored: JSON.parse((await SecureStore.getItemAsync('cntKey')) ?? 'null'),
          marked: await AsyncStorage.getItem(signedOutMark),
        };
        return undefined;
      });
      await signout();
      // The key is still there to name the customer, and already marked as signed out: a stop
      // during the wait restores nobody.
      expect(during).toEqual({ held: 'ck-secret', stored: 'ck-secret', marked: 'true' });
      expect(setPushID).toHaveBeenCalledWith(expect.any(String), 'ck-secret', 'ExponentPushToken[t1]', true);
      expect(getMainCtxNoHook().cntKey).toBeUndefined();
    });

    // The seeded contact key is present in both cases, so the pushID alone decides. 'rejected' is
    // a non-empty text and needs its own check in signout.
    it.each([
      ['no token', undefined],
      ['a refused permission', 'rejected'],
    ])('is not asked for with %s', async (_name, pushID) => {
      getMainCtxNoHook().setState({ pushID });
      await signout();
      expect(setPushID).not.toHaveBeenCalled();
    });

    it('does not stop the sign-out when its request fails', async () => {
      getMainCtxNoHook().setState({ pushID: 'tok' });
      jest.mocked(setPushID).mockRejectedValueOnce(new Error('offline'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await signout();
      expect(warn).toHaveBeenCalledWith('push removal', 'offline');
      expect(getMainCtxNoHook().cntKey).toBeUndefined();
    });

    it('is waited for at most a few seconds', async () => {
      getMainCtxNoHook().setState({ pushID: 'tok' });
      // Never settles, which leaves the timer as the only way out of the race.
      jest.mocked(setPushID).mockImplementation(() => new Promise(() => undefined));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Set before signout starts, so its timeout is created on the fake clock.
      jest.useFakeTimers();
      try {
        let done = false;
        const pending = signout().then(() => (done = true));
        // 3000 - 100 = 2900 ms: still waiting. The next 200 ms bring the clock to 3100, past the
        // limit.
        await jest.advanceTimersByTimeAsync(pushRemovalWaitMs - 100);
        expect(done).toBe(false);
        await jest.advanceTimersByTimeAsync(200);
        // The remaining clean-up gets the real clock back; a timer it set on the fake one would
        // wait for an advance that never comes.
        jest.useRealTimers();
        await pending;
        expect(getMainCtxNoHook().cntKey).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('push removal', 'no answer in time');
      } finally {
        // Repeated here for the case where an expectation above throws first, so the fake clock
        // does not leak into other tests.
        jest.useRealTimers();
      }
    });
  });
});
