/*
 * Follows the full refresh from the core requests through the store and AsyncStorage to the inbox
 * and member card requests. The order matters throughout: the core partial is stored first, so
 * that the later steps see the new contact key, and the session is compared before anything is
 * written. The three outcomes are kept apart: a partial on success, undefined after a reported
 * failure, and false when the run was refused or the customer signed out. A last block collects
 * console output across several sync functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { uid } from '@/core/config';
import { requestTimeoutMs, timeoutMessage } from '@/core/rest';
import { currentSession, endSession } from '@/core/store';
import { isFullSyncRunning, setPushID, updateData, updateDataAndState } from '@/core/sync';
import {
  type Envelope,
  flush,
  held,
  P,
  serveSyncForEachTest,
  settingsAnswer,
  state,
  syncDoubles,
  walletAnswer,
} from '@/core/testing/syncService';

jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const svc = serveSyncForEachTest();

describe('updateDataAndState', () => {
  it('stores the core data, then the inbox and the member card', async () => {
    state().setState({ cntKey: 'K1' });
    const result = await updateDataAndState();
    expect(result).toHaveProperty('cntKey', 'K2');
    expect(state()).toMatchObject({
      cntKey: 'K2',
      wallet: { contactID: 'c1' },
      favStore: { id: 's2' },
      storeStates: ['CO', 'MI'],
      bmData: { cardNumber: '6006' },
      messageStatus: { a: 1, b: 1, c: 1, newCount: 0 },
    });
    expect(state().messages?.map((m) => m.SID)).toEqual(['b', 'c', 'a']);
    // The inbox and card follow the core data, each with the new key.
    expect(svc.sent().slice(4)).toEqual([P.messages, P.card]);
    // K2 arrives only with the customer record, so finding it here shows that both steps read the
    // state after the core partial was stored.
    expect(svc.bodyOf(P.messages)).toEqual({ cntKey: 'K2' });
    expect(svc.bodyOf(P.card)).toEqual({ cntKey: 'K2', email: 'ann@example.com' });
    // Storage writes go on by themselves after the change is applied.
    await new Promise((r) => setTimeout(r, 0));
    // The 'null' fallback lets a missing entry parse to null and fail the comparison below,
    // instead of breaking in `JSON.parse`.
    const storedWallet = (await AsyncStorage.getItem('wallet')) ?? 'null';
    expect(JSON.parse(storedWallet)).toMatchObject({ contactID: 'c1' });
    // Neither the stored nor the held record carries the contact key; the card stays out of plain storage.
    expect(storedWallet).not.toContain('K2');
    expect(state().wallet).not.toHaveProperty('key');
    expect(await AsyncStorage.getItem('bmData')).toBeNull();
  });

  it('holds and stores no copy of the contact key that the answers nest in discounts, loyalty and messages', async () => {
    // The usual record is extended with copies of K2 under both names, `contactKey` and `cntKey`,
    // at different depths.
    const base = walletAnswer().data;
    svc.routes[P.wallet] = {
      data: {
        ...base,
        discountTemplates: [{ id: 'd1', pageTitle: '$5 OFF', userID: '3147', contactKey: 'K2' }],
        topProducts: [{ productId: 'p1', extra: { cntKey: 'K2', size: 'L' } }],
        loyalty: [{ tier: 'gold', contactKey: 'K2' }],
      },
    };
    svc.routes[P.messages] = { data: [{ SID: 'a', body: 'one', timestamp: 1, contactKey: 'K2', config: { cntKey: 'K2' } }] };
    state().setState({ cntKey: 'K1' });
    await updateDataAndState();
    await flush();
    const { wallet, loyalty, messages } = state();
    expect(wallet?.discountTemplates).toEqual([{ id: 'd1', pageTitle: '$5 OFF', userID: '3147' }]);
    expect(wallet?.topProducts).toEqual([{ productId: 'p1', extra: { size: 'L' } }]);
    expect(loyalty).toEqual({ tier: 'gold' });
    // `config` stays as an empty object once its only member is taken out, since fetched messages
    // do not pass through the trimming that the core partial gets.
    expect(messages).toEqual([{ SID: 'a', body: 'one', timestamp: 1, config: {} }]);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Without this check the loop below would also pass on an empty storage.
    expect(plain.map(([k]) => k)).toEqual(expect.arrayContaining(['wallet', 'loyalty', 'messages']));
    // The storage key is compared along with the text so that a failure names the entry that holds
    // the contact key.
    for (const [key, text] of plain) expect([key, text]).toEqual([key, expect.not.stringContaining('K2')]);
  });

  it('shows "Update error", stores nothing and skips inbox and card when the settings fail', async () => {
    svc.routes[P.settings] = { error: 'Settings offline' };
    state().setState({ cntKey: 'K1' });
    // The error is thrown before a partial exists, hence undefined; false is kept for runs that
    // were refused or abandoned.
    await expect(updateDataAndState()).resolves.toBeUndefined();
    expect(syncDoubles.reportFailure).toHaveBeenCalledWith('Settings offline');
    expect(state().cntKey).toBe('K1');
    expect(state().wallet).toBeUndefined();
    expect(state().app).toEqual({});
    expect(svc.sent()).not.toContain(P.messages);
    expect(svc.sent()).not.toContain(P.card);
  });

  it('keeps the held wallet and favourite store when the customer request fails', async () => {
    const heldWallet = { contactID: 'c1', favoriteStoreID: 's2', firstName: 'Ann' };
    state().setState({
      cntKey: 'K1',
      app: { brand: { name: 'Old name' } },
      wallet: heldWallet,
      stores: [{ id: 's2', name: 'Downtown' }],
      favStore: { id: 's2', name: 'Downtown' },
    });
    // A failed customer request leaves an empty wallet and no favourite, and trimming drops both
    // from the partial. The merge into the state therefore does not touch the held ones, and the
    // contact key falls back to K1.
    svc.routes[P.wallet] = { error: 'Wallet offline' };
    await updateDataAndState();
    expect(state().wallet).toEqual(heldWallet);
    expect(state().favStore).toMatchObject({ id: 's2' });
    expect(state().cntKey).toBe('K1');
    expect(state().app.brand?.name).toBe('Green Leaf');
    // Only missing settings make the core step throw; a lost customer record passes without a
    // report.
    expect(syncDoubles.reportFailure).not.toHaveBeenCalled();
  });

  it('gives false at once to a second full sync while one runs', async () => {
    const gate = held(settingsAnswer());
    svc.routes[P.settings] = gate.route;
    const first = updateDataAndState();
    // No flush is needed before this call: the busy flag is set before the first await, so it is
    // already up when the first call returns its promise.
    await expect(updateDataAndState()).resolves.toBe(false);
    gate.release();
    await expect(first).resolves.toHaveProperty('app');
    // Free again once the first has ended.
    await expect(updateDataAndState()).resolves.toHaveProperty('app');
  });

  it('frees the busy flag when the settings request never answers', async () => {
    // The fake clock has to be in place before the run starts, because the request's timeout is
    // created during it.
    jest.useFakeTimers();
    try {
      svc.routes[P.settings] = () => new Promise<Envelope>(() => undefined);
      const run = updateDataAndState();
      // The async variant also lets promise callbacks run, which the timeout needs to travel
      // through the catch and finally blocks.
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      await expect(run).resolves.toBeUndefined();
      expect(isFullSyncRunning()).toBe(false);
      expect(syncDoubles.reportFailure).toHaveBeenCalledWith(timeoutMessage);
    } finally {
      // Restored even after a failed expectation, so that later tests do not wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('frees the busy flag after a failed run too', async () => {
    svc.routes[P.settings] = { error: 'down' };
    await updateDataAndState();
    svc.routes[P.settings] = settingsAnswer();
    await expect(updateDataAndState()).resolves.toHaveProperty('app');
  });

  it('gives false without a setState to store into', async () => {
    // A context that is handed in replaces the main store entirely, so its missing `setState` is
    // not made up for from there.
    await expect(updateDataAndState('K1', { cntKey: 'K1' })).resolves.toBe(false);
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  it('works with a caller\'s own state and its setState', async () => {
    // This mock merges nothing, so the inbox request can carry K2 only because the refresh lays
    // the fresh partial over the caller's snapshot before passing it on.
    const setState = jest.fn();
    await updateDataAndState(undefined, { cntKey: 'K1', setState, app: {} });
    expect(setState).toHaveBeenCalledWith(expect.objectContaining({ cntKey: 'K2' }), true);
    expect(setState).toHaveBeenCalledWith(expect.objectContaining({ bmData: { cardNumber: '6006', balance: 12 } }), true);
    expect(svc.bodyOf(P.messages)).toEqual({ cntKey: 'K2' });
  });

  // Holding either answer keeps the run waiting, since all core requests are awaited together; the
  // sign-out then falls between sending and storing.
  it.each([
    ['the customer record', P.wallet, walletAnswer],
    ['the settings', P.settings, () => ({ data: { name: 'Biz', app: {} } })],
  ])('writes and shows nothing when the customer signed out while waiting for %s', async (_n, key, answer) => {
    const gate = held(answer());
    svc.routes[key] = gate.route;
    state().setState({ cntKey: 'K1', stores: [{ id: 's2' }] }, true);
    const run = updateDataAndState();
    // Lets the requests go out under the old session before it is ended.
    await flush();

    // Sign-out: a new session, the state replaced by the business data alone.
    const before = currentSession();
    endSession();
    expect(currentSession()).not.toBe(before);
    state().setState({ app: {}, stores: [{ id: 's2' }] }, true, true);
    await AsyncStorage.removeItem('cntKey');

    gate.release();
    // The answers arrive intact, yet the session noted at the start no longer matches, so the run
    // stops before its first `setState` and before the inbox and card steps.
    await expect(run).resolves.toBe(false);
    expect(state().cntKey).toBeUndefined();
    expect(state().wallet).toBeUndefined();
    expect(await AsyncStorage.getItem('wallet')).toBeNull();
    expect(svc.sent()).not.toContain(P.messages);
    expect(svc.sent()).not.toContain(P.card);
    expect(syncDoubles.reportFailure).not.toHaveBeenCalled();
  });
});

describe('diagnostic lines', () => {
  it('never carry the contact key, a push token or a stored value', async () => {
    // The list mixes values set below with the e-mail address and card number that the served
    // answers carry.
    const secrets = ['SECRET-KEY-1', 'SECRET-KEY-2', 'ExponentPushToken[tok-789]', 'ann@example.com', '6006'];
    const lines: unknown[][] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // Arguments are collected rather than printed, at each of the five levels, so it does not
      // matter which one a message uses.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The settings keep working so that the run gets past the core step, while the failing inbox,
    // stores and push routes lead it into the branches that log.
    svc.routes[P.wallet] = { data: { ...walletAnswer().data, key: 'SECRET-KEY-2' } };
    svc.routes[P.messages] = { error: 'inbox down' };
    svc.routes[P.stores] = { error: 'stores down' };
    svc.routes[P.push] = { error: 'push down' };
    state().setState({ cntKey: 'SECRET-KEY-1' });

    await updateDataAndState();
    await setPushID(uid, 'SECRET-KEY-2', 'ExponentPushToken[tok-789]');
    // A key of the wrong type logs a fixed text without the value.
    await updateData(42);

    // Guards against an empty pass: with no lines collected, the search below would find nothing
    // and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // Objects are turned into JSON first, so a value nested in a logged record is found too.
    const text = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
