/*
 * Runs the sync functions against a `fetch` that answers from a table keyed by method and path,
 * then checks the requests, the returned values, the main state and AsyncStorage. Before each test
 * the state, plain storage, routes and call records start afresh; a test then replaces single
 * routes or seeds the state before it starts a sync. Tests of overlapping runs and of sign-out
 * hold one answer back, act while the sync waits and then release it. The state is shared by the
 * whole module, so a started sync should be awaited before its test ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { apiURL, mrVandelPhone, tlvBase, uid } from '@/core/config';
import { currentSession, endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { requestTimeoutMs, timeoutMessage } from '@/core/rest';
import {
  acceptTermsFromModal,
  isFullSyncRunning,
  setMessageStatus,
  setPushID,
  settingsMissingMessage,
  updateBirchmount,
  updateData,
  updateDataAndState,
  updateMessages,
} from '@/core/sync';
import type { MessageRecord } from '@/core/types';
import { showErr } from '@/ui/popup/popups';
import { buildStyle } from '@/ui/theme/buildStyle';

jest.mock('@/ui/popup/popups', () => ({ showErr: jest.fn() }));
// Adds a recognisable `config` to the settings it is given, so a test can tell that the themed
// result, and not the raw answer, ended up in `app`.
jest.mock('@/ui/theme/buildStyle', () => ({
  buildStyle: jest.fn((settings: Record<string, unknown>) => ({ ...settings, config: { header: { primary: '#123' } } })),
}));
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),
}));
// The three functions share one map, so a value written by the code under test can be read back.
// The map is created inside the factory because jest hoists the call above the module's own
// variables. An absent key gives null, as the real module does.
jest.mock('expo-secure-store', () => {
  const held = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => held.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void held.delete(k)),
  };
});

/* ---------- a small stand-in for the service, routed by method and path ---------- */

type Envelope = { data?: unknown; error?: string };
/**
 * A function receives the parsed request body and may answer later, which is what lets a test hold
 * a request open.
 */
type Reply = Envelope | ((body: unknown) => Envelope | Promise<Envelope>);

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
let routes: Record<string, Reply> = {};

/**
 * Cuts off whichever base address matches, so route keys stay the same for both services. A URL
 * with neither base is returned whole.
 */
function pathOf(url: string): string {
  if (url.startsWith(apiURL)) return url.slice(apiURL.length);
  if (url.startsWith(tlvBase)) return url.slice(tlvBase.length);
  return url;
}

/**
 * Offers just the status, its text and a `text()` reader; code that reads `ok`, `json()` or
 * headers would need them added here.
 */
function respond(status: number, text: string): Response {
  return { status, statusText: status === 200 ? 'OK' : 'Not Found', text: async () => text } as unknown as Response;
}

async function serve(url: string, init: RequestInit): Promise<Response> {
  const reply = routes[`${init.method} ${pathOf(url)}`];
  // A request without a route answers 404 with an empty body, so leaving a route out is a way to
  // make that request fail. An `error` envelope is different: it travels with status 200.
  if (!reply) return respond(404, '');
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
  const envelope = typeof reply === 'function' ? await reply(body) : reply;
  return respond(200, JSON.stringify(envelope));
}

/**
 * Lists requests in the order they were sent, including those still waiting for an answer.
 */
const sent = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${pathOf(url)}`);
/**
 * Reads the first request that matches the key. When a test sends the same request twice, the
 * later body is not looked at.
 */
const bodyOf = (key: string) => {
  const call = fetchMock.mock.calls.find(([url, init]) => `${init.method} ${pathOf(url)}` === key);
  return call && typeof call[1].body === 'string' ? JSON.parse(call[1].body) : undefined;
};

/** A request that waits until the test lets it answer. */
function held(reply: Envelope) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before `held` returns, which is what the `!`
  // above relies on.
  const open = new Promise<void>((r) => (release = r));
  // All calls to the route wait on the same promise. Once it is released, later requests to that
  // route are answered straight away.
  const route: Reply = async () => {
    await open;
    return reply;
  };
  return { route, release };
}

/**
 * A timer callback runs only after the pending promise callbacks, so one turn is enough for a sync
 * to send its first requests.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Storage writes are not awaited by the sync and chain several asynchronous steps, so this gives
 * them twenty turns to settle.
 */
const flushWrites = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

/* ---------- fixtures ---------- */

const P = {
  wallet: `POST /contact/wallet/${uid}`,
  settings: `GET /settings/${uid}/-1`,
  stores: `GET /stores/public/${uid}`,
  packages: `GET /users/packages/${uid}`,
  messages: `POST /contact/messages/${uid}`,
  card: `POST /contact/birchmountCard/${uid}`,
  push: `PUT /contact/pushID/${uid}`,
};

/**
 * The values are picked for the shaping: a name with spaces, a balance of 0, a new key, a loyalty
 * list of one, and stores that must not be mistaken for the public list.
 */
const walletAnswer = () => ({
  data: {
    contactID: 'c1',
    key: 'K2',
    firstName: '  Ann ',
    email: 'ann@example.com',
    loyaltyPoints: 0,
    favoriteStoreID: 's2',
    loyalty: [{ tier: 'gold' }],
    stores: [{ id: 'inside' }],
  },
});

/**
 * `homeTab` appears twice, as 'Home' outside and 'Start' in the nested `app`, to show which one
 * wins.
 */
const settingsAnswer = () => ({
  data: {
    brand: { name: 'Green Leaf', logo: '/logo.png' },
    homeTab: 'Home',
    hideReplies: false,
    birchmountAppID: 'bm-1',
    app: { homeTab: 'Start', css: 'nested' },
    css: 'body{}',
    theme: { primary: '#000' },
    icons: { a: 1 },
  },
});

/**
 * 'Colorado' and 'CO' must end as one code, and the brand store in Texas must show up neither in
 * the stores nor in the codes.
 */
const storesAnswer = () => ({
  data: [
    { id: 's1', name: 'North', addr: { state: 'Michigan' } },
    { id: 's2', name: 'Downtown', addr: { state: 'Colorado' } },
    { id: 's3', name: 'East', addr: { state: 'CO' } },
    { id: 'b1', name: 'Brand', isBrandStore: true, addr: { state: 'Texas' } },
  ],
});

/**
 * The timestamps are out of order on purpose; sorted from newest to oldest the SIDs read b, c, a.
 */
const inbox: MessageRecord[] = [
  { SID: 'a', body: 'one', timestamp: 100 },
  { SID: 'b', body: 'two', timestamp: 300 },
  { SID: 'c', body: 'three', timestamp: 200 },
];

/**
 * `over` is spread last, so a route given there replaces the default one.
 */
function coreRoutes(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    [P.wallet]: walletAnswer(),
    [P.settings]: settingsAnswer(),
    [P.stores]: storesAnswer(),
    [P.packages]: { data: { industry: 'cannabis', hasEcommerce: true } },
    [P.messages]: { data: inbox },
    [P.card]: { data: { cardNumber: '6006', balance: 12 } },
    ...over,
  };
}

/**
 * Reads the state anew on each call, so an assertion after a sync does not look at something
 * fetched before it.
 */
const state = () => getMainCtxNoHook();

beforeEach(async () => {
  resetMainCtxForTests();
  await AsyncStorage.clear();
  routes = coreRoutes();
  fetchMock.mockReset();
  // `mockReset` above removes the implementation together with the recorded calls, so it has to be
  // installed again.
  fetchMock.mockImplementation(serve);
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(showErr).mockClear();
  // Cleared and not reset: a reset would also remove the implementation from the mock factory, and
  // the theme would come back undefined.
  jest.mocked(buildStyle).mockClear();
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back the console and a fixed `Date.now`, so that a frozen clock does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/* ---------- tests ---------- */

describe('updateData', () => {
  it('sends the four core requests at once', async () => {
    // All four answers are held, so a request that waited for another one's answer would be
    // missing from the list checked below.
    const gates = [P.wallet, P.settings, P.stores, P.packages].map((key) => {
      const h = held(coreRoutes()[key] as Envelope);
      routes[key] = h.route;
      return h;
    });
    const run = updateData('K1');
    await flush();
    expect(sent().sort()).toEqual([P.packages, P.settings, P.stores, P.wallet].sort());
    expect(bodyOf(P.wallet)).toEqual({ cntKey: 'K1' });
    gates.forEach((g) => g.release());
    // The wallet answer's key, K2, takes the place of the K1 that was sent.
    await expect(run).resolves.toHaveProperty('cntKey', 'K2');
  });

  it('shapes the answers into a trimmed partial', async () => {
    const now = 1_700_000_000_000;
    // The wallet is stamped with the current time; fixing the clock allows an exact comparison of
    // `ts`.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const result = await updateData('K1');

    expect(result.cntKey).toBe('K2');
    // The record's key becomes the contact key and is not kept in the record.
    expect(result.wallet).toEqual({
      contactID: 'c1',
      firstName: 'Ann',
      email: 'ann@example.com',
      favoriteStoreID: 's2',
      ts: now,
    });
    // A balance of 0 is dropped with the other empty values; readers show 0.
    expect(result.wallet).not.toHaveProperty('loyaltyPoints');
    // The list holds one tier, so its element is stored by itself, and it moves out of the wallet
    // into a field of its own.
    expect(result.loyalty).toEqual({ tier: 'gold' });
    // The ids come from the stores request; the wallet's own 'inside' store does not appear.
    expect(result.stores?.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    // The wallet carries just the id s2; the full store is looked up in the fetched list.
    expect(result.favStore).toMatchObject({ id: 's2', name: 'Downtown' });
    expect(result.isRestricted).toBe(true);

    expect(result.app).toMatchObject({ brand: { name: 'Green Leaf' }, homeTab: 'Start', config: { header: { primary: '#123' } } });
    // false is a value, not an empty one.
    expect(result.app).toHaveProperty('hideReplies', false);
    for (const dropped of ['app', 'css', 'theme', 'icons']) expect(result.app).not.toHaveProperty(dropped);
    // The theme is built from the merged settings, hence 'Start', and for the favourite store, so
    // it cannot be built before the wallet and settings answers are in.
    expect(buildStyle).toHaveBeenCalledWith(expect.objectContaining({ homeTab: 'Start' }), 's2');
  });

  // States are recognised by full name and by code. Where points are shown, the flag is absent and
  // not false.
  it.each([
    ['Ohio', true],
    ['PA', true],
    ['Colorado', undefined],
  ])('hides the points for a favourite store in %s: %p', async (stateName, hidden) => {
    // The one store is s2, the favourite in the wallet answer, so its state alone decides the
    // flag.
    routes[P.stores] = { data: [{ id: 's2', addr: { state: stateName } }] };
    const { app } = await updateData('K1');
    expect(app?.hidePoints).toBe(hidden);
  });

  it('gives the state codes of the stores, sorted by name and without repeats', async () => {
    await expect(updateData()).resolves.toHaveProperty('storeStates', ['CO', 'MI']);
  });

  it('sends no customer request without a contact key and builds the theme for no store', async () => {
    const result = await updateData();
    expect(sent()).not.toContain(P.wallet);
    expect(result).not.toHaveProperty('wallet');
    expect(result).not.toHaveProperty('cntKey');
    // Without a wallet there is no favourite store, and '-1' is passed in place of its id.
    expect(buildStyle).toHaveBeenCalledWith(expect.anything(), '-1');
  });

  it('refuses a contact key that is not a text, sending nothing', async () => {
    // The refusal resolves with an empty partial and does not throw. The logged line leaves out
    // the key itself.
    await expect(updateData(12345)).resolves.toEqual({});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('invalid contact key');
  });

  // The result depends on both the business id and the industry: 3147 is restricted in cannabis
  // and brewery and when the packages are unknown, but not in retail, while 3210 stays
  // unrestricted in its two cases.
  it.each<[string, string, Reply | undefined, boolean]>([
    ['3210', 'without packages', undefined, false],
    ['3210', 'in cannabis', { data: { industry: 'cannabis' } }, false],
    ['3147', 'without packages', undefined, true],
    ['3147', 'in cannabis', { data: { industry: 'cannabis' } }, true],
    ['3147', 'in brewery', { data: { industry: 'brewery' } }, true],
    ['3147', 'in retail', { data: { industry: 'retail' } }, false],
  ])('isRestricted for business %s %s', async (bizUid, _name, packages, restricted) => {
    // The stores request has no route here and gets a 404, as do the packages where the row gives
    // none; the sync still yields a result from the settings alone.
    routes = {
      [`GET /settings/${bizUid}/-1`]: settingsAnswer(),
      ...(packages ? { [`GET /users/packages/${bizUid}`]: packages } : {}),
    };
    await expect(updateData(undefined, bizUid)).resolves.toHaveProperty('isRestricted', restricted);
  });

  it('encodes the business id in each request path; an ordinary id reads the same', async () => {
    routes = { [`GET /settings/31%2F47%20x/-1`]: settingsAnswer() };
    await updateData('K1', '31/47 x');
    // Both sides are sorted because the four requests go out together and their order is no part
    // of the contract. An unencoded slash would split the id into two path segments.
    expect(sent().sort()).toEqual(
      [
        'GET /settings/31%2F47%20x/-1',
        'GET /stores/public/31%2F47%20x',
        'GET /users/packages/31%2F47%20x',
        'POST /contact/wallet/31%2F47%20x',
      ].sort(),
    );
  });

  it.each<[string, Reply, string]>([
    ['a failed settings request', { error: 'Settings offline' }, 'Settings offline'],
    ['a settings answer without data', { data: null }, settingsMissingMessage],
  ])('fails on %s', async (_name, reply, message) => {
    // The settings are the one core answer the sync cannot do without. An answer that reports no
    // error but has no data counts as a failure too, with a message of its own.
    routes[P.settings] = reply;
    await expect(updateData('K1')).rejects.toThrow(message);
  });
});

describe('updateDataAndState', () => {
  it('stores the core data, then the inbox and the member card', async () => {
    // The sync is called without arguments below, so it takes the contact key from the state.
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
    // The inbox is stored newest first: 300, 200, 100.
    expect(state().messages?.map((m) => m.SID)).toEqual(['b', 'c', 'a']);
    // The inbox and card follow the core data, each with the new key.
    expect(sent().slice(4)).toEqual([P.messages, P.card]);
    expect(bodyOf(P.messages)).toEqual({ cntKey: 'K2' });
    expect(bodyOf(P.card)).toEqual({ cntKey: 'K2', email: 'ann@example.com' });
    // Storage writes go on by themselves after the change is applied.
    await new Promise((r) => setTimeout(r, 0));
    // The fallback keeps this a text, so a missing entry fails at the comparison below.
    const storedWallet = (await AsyncStorage.getItem('wallet')) ?? 'null';
    expect(JSON.parse(storedWallet)).toMatchObject({ contactID: 'c1' });
    // Neither the stored nor the held record carries the contact key; the card stays out of plain storage.
    expect(storedWallet).not.toContain('K2');
    expect(state().wallet).not.toHaveProperty('key');
    expect(await AsyncStorage.getItem('bmData')).toBeNull();
  });

  it('shows "Update error", stores nothing and skips inbox and card when the settings fail', async () => {
    routes[P.settings] = { error: 'Settings offline' };
    state().setState({ cntKey: 'K1' });
    // The outcomes differ: undefined after a reported failure, false when a run was refused or its
    // result discarded, and the partial on success.
    await expect(updateDataAndState()).resolves.toBeUndefined();
    expect(showErr).toHaveBeenCalledWith('Settings offline', expect.objectContaining({ title: 'Update error' }));
    expect(state().cntKey).toBe('K1');
    expect(state().wallet).toBeUndefined();
    expect(state().app).toEqual({});
    expect(sent()).not.toContain(P.messages);
    expect(sent()).not.toContain(P.card);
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
    // Only the wallet fails. The business data must still be applied, which the change from 'Old
    // name' to 'Green Leaf' shows, and the customer must not appear signed out.
    routes[P.wallet] = { error: 'Wallet offline' };
    await updateDataAndState();
    expect(state().wallet).toEqual(heldWallet);
    expect(state().favStore).toMatchObject({ id: 's2' });
    expect(state().cntKey).toBe('K1');
    expect(state().app.brand?.name).toBe('Green Leaf');
    expect(showErr).not.toHaveBeenCalled();
  });

  it('gives false at once to a second full sync while one runs', async () => {
    const gate = held(settingsAnswer());
    routes[P.settings] = gate.route;
    const first = updateDataAndState();
    // This must be awaited before the gate opens; the refusal has to come while the first run
    // still waits for its settings.
    await expect(updateDataAndState()).resolves.toBe(false);
    gate.release();
    await expect(first).resolves.toHaveProperty('app');
    // Free again once the first has ended.
    await expect(updateDataAndState()).resolves.toHaveProperty('app');
  });

  it('frees the busy flag when the settings request never answers', async () => {
    // The fake clock has to be in place before the sync starts, otherwise the request's timeout
    // would run on real time and could not be moved forward.
    jest.useFakeTimers();
    try {
      routes[P.settings] = () => new Promise<Envelope>(() => undefined);
      const run = updateDataAndState();
      // The asynchronous variant also lets promise callbacks run between timers, which the sync
      // needs to get from the timeout to its end.
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      await expect(run).resolves.toBeUndefined();
      expect(isFullSyncRunning()).toBe(false);
      expect(showErr).toHaveBeenCalledWith(timeoutMessage, expect.objectContaining({ title: 'Update error' }));
    } finally {
      // `flush` and the storage waits depend on real timers, so they return even if an assertion
      // above fails.
      jest.useRealTimers();
    }
  });

  it('frees the busy flag after a failed run too', async () => {
    routes[P.settings] = { error: 'down' };
    await updateDataAndState();
    // The second run succeeds only if the failed one released the busy flag; otherwise it would
    // give false.
    routes[P.settings] = settingsAnswer();
    await expect(updateDataAndState()).resolves.toHaveProperty('app');
  });

  it('gives false without a setState to store into', async () => {
    // Refused before any request is sent, as the fetched data would have nowhere to go.
    await expect(updateDataAndState('K1', { cntKey: 'K1' })).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('works with a caller\'s own state and its setState', async () => {
    const setState = jest.fn();
    await updateDataAndState(undefined, { cntKey: 'K1', setState, app: {} });
    expect(setState).toHaveBeenCalledWith(expect.objectContaining({ cntKey: 'K2' }), true);
    expect(setState).toHaveBeenCalledWith(expect.objectContaining({ bmData: { cardNumber: '6006', balance: 12 } }), true);
    // The mocked `setState` leaves the caller's object at K1, so the inbox request must take K2
    // from the fresh result and not from that object.
    expect(bodyOf(P.messages)).toEqual({ cntKey: 'K2' });
  });

  it('writes nothing back when the customer signed out while it ran', async () => {
    const gate = held(walletAnswer());
    routes[P.wallet] = gate.route;
    state().setState({ cntKey: 'K1', stores: [{ id: 's2' }] }, true);
    const run = updateDataAndState();
    // Lets the requests go out first, so that the sign-out falls in the middle of the run.
    await flush();

    // Sign-out: a new session, the state replaced by the business data alone.
    const before = currentSession();
    endSession();
    expect(currentSession()).not.toBe(before);
    // Replaces the state the way a sign-out leaves it: no customer fields, business data kept.
    state().setState({ app: {}, stores: [{ id: 's2' }] }, true, true);
    await AsyncStorage.removeItem('cntKey');

    gate.release();
    // The sync notices that the session has changed since it started and discards the wallet that
    // has just arrived, so the former customer's record reaches neither the state nor storage.
    await expect(run).resolves.toBe(false);
    expect(state().cntKey).toBeUndefined();
    expect(state().wallet).toBeUndefined();
    expect(await AsyncStorage.getItem('wallet')).toBeNull();
    expect(sent()).not.toContain(P.messages);
    expect(sent()).not.toContain(P.card);
  });
});

describe('updateMessages', () => {
  // Runs after the outer `beforeEach`, so the key goes into a state that has already been reset.
  beforeEach(() => state().setState({ cntKey: 'K1', app: {} }));

  it('marks all read on the first sync, then counts a new message and sets the badge', async () => {
    await updateMessages();
    // With no statuses held, all messages found are set to 1, so a new sign-in does not begin with
    // a full count. From then on an unknown SID enters as 0 and is counted, as d is below.
    expect(state().messageStatus).toEqual({ a: 1, b: 1, c: 1, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(0);

    routes[P.messages] = { data: [...inbox, { SID: 'd', body: 'four', timestamp: 400 }] };
    const { messageStatus } = await updateMessages();
    expect(messageStatus).toMatchObject({ d: 0, newCount: 1 });
    expect(state().messageStatus).toEqual(messageStatus);
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(1);
  });

  it.each<[string, Reply]>([
    ['a failed request', { error: 'down' }],
    ['an answer that is not a list', { data: { SID: 'x' } }],
  ])('keeps the held inbox, statuses and badge after %s', async (_name, reply) => {
    state().setState({ messages: inbox, messageStatus: { a: 0, newCount: 2 } });
    routes[P.messages] = reply;
    // An empty record tells the caller that nothing was updated. Treating a failure as an empty
    // list would wipe the held inbox and its count.
    await expect(updateMessages()).resolves.toEqual({});
    expect(state().messages).toEqual(inbox);
    expect(state().messageStatus).toEqual({ a: 0, newCount: 2 });
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('takes an answered empty list as an empty inbox', async () => {
    state().setState({ messages: inbox, messageStatus: { a: 0, newCount: 2 } });
    routes[P.messages] = { data: [] };
    await updateMessages();
    expect(state().messages).toEqual([]);
    // The count is worked out again from the messages present, so 2 falls to 0, while the status
    // of a is kept although its message is gone.
    expect(state().messageStatus).toEqual({ a: 0, newCount: 0 });
  });

  it('applies the business rules: hideReplies, hideEmails and the cut-off', async () => {
    // Each rule removes one message. The timestamps are in seconds: 1695055278 lies in September
    // 2023, after the cut-off, and 1600000000 in September 2020, before it.
    state().setState({ app: { hideReplies: true, hideEmails: true, hideOldMSGs: '2023-01-01T00:00:00Z' } });
    routes[P.messages] = {
      data: [
        { SID: 'in', timestamp: 1695055278 },
        { SID: 'out', direction: 'outbound', timestamp: 1695055278 },
        { SID: 'mail', isEmail: true, timestamp: 1695055278 },
        { SID: 'old', timestamp: 1600000000 },
      ],
    };
    const { messages } = await updateMessages();
    expect(messages?.map((m) => m.SID)).toEqual(['in']);
  });

  it('gives the demo persona its built-in inbox of four without a request', async () => {
    state().setState({ cntKey: mrVandelPhone, wallet: { contactID: mrVandelPhone } });
    const { messages } = await updateMessages();
    expect(messages).toHaveLength(4);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('does not store with the no-store flag', async () => {
    // The inbox is still fetched and returned; just the storing is left out.
    const result = await updateMessages(undefined, true);
    expect(result.messages).toHaveLength(3);
    expect(state().messages).toBeUndefined();
  });

  it('gives an empty record without a contact key, or while another inbox sync runs', async () => {
    await expect(updateMessages({ app: {} })).resolves.toEqual({});
    const gate = held({ data: inbox });
    routes[P.messages] = gate.route;
    const first = updateMessages();
    await expect(updateMessages()).resolves.toEqual({});
    gate.release();
    await expect(first).resolves.toHaveProperty('messages');
    // One request in total: neither the call without a key nor the one made during the first run
    // reached the service.
    expect(sent()).toEqual([P.messages]);
  });

  it('applies a message opened while it runs after it ends', async () => {
    // A second sync sees "d" for the first time: it shows as NEW and counts.
    state().setState({ messageStatus: { a: 1, b: 1, c: 1, newCount: 0 } });
    const gate = held({ data: [...inbox, { SID: 'd', timestamp: 400 }] });
    routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    // The change is queued until the sync ends, yet the caller's promise resolves at once.
    // Awaiting it here, before the gate opens, would hang if it waited for the sync.
    const opened = setMessageStatus('d', 1_700_000_000_000);
    await expect(opened).resolves.toBeUndefined();
    gate.release();
    await run;
    // The sync first enters d as 0 and counts it; the queued change then sets the time and takes
    // the count from 1 back to 0. Applied earlier, it would have been overwritten by the sync's
    // result.
    expect(state().messageStatus).toMatchObject({ d: 1_700_000_000_000, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    await flushWrites();
    expect(JSON.parse((await AsyncStorage.getItem('messageStatus')) ?? '{}')).toMatchObject({ d: 1_700_000_000_000 });
  });

  it('applies a waiting change to a caller\'s own state over what the sync stored', async () => {
    const setState = jest.fn();
    const ctx = { cntKey: 'K1', app: {}, messageStatus: { a: 1, b: 1, c: 1, newCount: 0 }, setState };
    const gate = held({ data: [...inbox, { SID: 'd', timestamp: 400 }] });
    routes[P.messages] = gate.route;
    const run = updateMessages(ctx);
    await flush();
    void setMessageStatus('d', 5000, ctx);
    gate.release();
    await run;
    // `ctx` does not change, because its `setState` is a mock, and it knows nothing of d. The
    // queued change must therefore build on the statuses the sync stored, where the count was 1.
    expect(setState).toHaveBeenLastCalledWith({ messageStatus: { a: 1, b: 1, c: 1, d: 5000, newCount: 0 } }, true);
  });

  it('drops a waiting change when the customer signed out meanwhile', async () => {
    const gate = held({ data: inbox });
    routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    void setMessageStatus('a', 5000);
    // The change already waits when the session ends. Applying it afterwards would write the
    // former customer's status into the new state.
    endSession();
    state().setState({ app: {} }, true, true);
    gate.release();
    await run;
    expect(state().messageStatus).toBeUndefined();
  });

  it('keeps nothing when the customer signed out while it ran', async () => {
    const gate = held({ data: inbox });
    routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    endSession();
    state().setState({ app: {} }, true, true);
    gate.release();
    // The same answer as for a failed sync, so callers need no separate case for a sign-out.
    await expect(run).resolves.toEqual({});
    expect(state().messages).toBeUndefined();
  });
});

describe('setMessageStatus', () => {
  it('leaves status and badge alone when the status is already held', async () => {
    state().setState({ messageStatus: { a: 1, newCount: 2 } });
    // The spy is set after the seeding call above, which would otherwise be counted.
    const setState = jest.spyOn(state(), 'setState');
    await setMessageStatus('a', 1);
    expect(setState).not.toHaveBeenCalled();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('starts the count at 0 when the record has none', async () => {
    await setMessageStatus('z', 0);
    // A status of 0 set by hand does not raise the count; it only makes sure that the count is a
    // number.
    expect(state().messageStatus).toEqual({ z: 0, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});

describe('updateBirchmount', () => {
  // Holds all that the card request uses: the contact key, the programme's id and the customer's
  // e-mail. The refusal cases below each take one away.
  const ctx = { cntKey: 'K1', app: { birchmountAppID: 'bm-1' }, wallet: { email: 'ann@example.com' } };

  it('fetches and stores the member card with the customer\'s e-mail', async () => {
    state().setState(ctx);
    await expect(updateBirchmount()).resolves.toEqual({ cardNumber: '6006', balance: 12 });
    expect(bodyOf(P.card)).toEqual({ cntKey: 'K1', email: 'ann@example.com' });
    expect(state().bmData).toEqual({ cardNumber: '6006', balance: 12 });
  });

  it.each([
    ['without the programme', { ...ctx, app: {} }],
    ['without a contact key', { ...ctx, cntKey: undefined }],
  ])('sends nothing %s', async (_name, c) => {
    state().setState(c);
    await expect(updateBirchmount()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('stores nothing after a failure, or with the no-store flag', async () => {
    state().setState({ ...ctx, bmData: { cardNumber: 'held' } });
    routes[P.card] = { error: 'down' };
    await updateBirchmount();
    // A failed request must not erase a card that is already held, since the customer may still
    // need to show it.
    expect(state().bmData).toEqual({ cardNumber: 'held' });
    routes[P.card] = { data: { cardNumber: 'new' } };
    await updateBirchmount(undefined, true);
    // This request succeeds with another number, so the unchanged card is due to the flag alone.
    expect(state().bmData).toEqual({ cardNumber: 'held' });
  });
});

describe('setPushID and acceptTermsFromModal', () => {
  it('registers or deletes a token at the service', async () => {
    routes[P.push] = { data: true };
    // Success gives undefined, a skipped request gives null and a failure gives a record, so
    // callers can tell the three apart.
    await expect(setPushID(uid, 'K1', 'tok', true)).resolves.toBeUndefined();
    expect(bodyOf(P.push)).toEqual({ cntKey: 'K1', pushID: 'tok', delete: true });
  });

  it('sends nothing for the demo persona', async () => {
    await expect(setPushID(uid, mrVandelPhone, 'tok')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives back a failure and warns "push error" with its message', async () => {
    routes[P.push] = { error: 'token refused' };
    await expect(setPushID(uid, 'K1', 'tok')).resolves.toEqual({ message: 'token refused' });
    expect(console.warn).toHaveBeenCalledWith('push error', 'token refused');
  });

  // Encoding keeps the id within one path segment: the slash becomes %2F, the space %20 and the
  // question mark %3F.
  it.each([
    ['c1', `/contact/unLockWallet/${uid}/c1`],
    ['c/1 ?x', `/contact/unLockWallet/${uid}/c%2F1%20%3Fx`],
  ])('unlocks the wallet of %p at an encoded path', async (contactID, path) => {
    await acceptTermsFromModal(uid, contactID);
    expect(sent()).toEqual([`PUT ${path}`]);
  });

  it('sends no unlock without a business or contact id, and ignores a failure', async () => {
    await acceptTermsFromModal(uid, '');
    await acceptTermsFromModal(undefined, 'c1');
    expect(fetchMock).not.toHaveBeenCalled();
    // No route exists for the unlock, so it is answered with 404, and the call still resolves:
    // accepting the terms does not depend on it.
    await expect(acceptTermsFromModal(uid, 'c1')).resolves.toBeUndefined();
  });
});

describe('diagnostic lines', () => {
  it('never carry the contact key, a push token or a stored value', async () => {
    const secrets = ['SECRET-KEY-1', 'SECRET-KEY-2', 'ExponentPushToken[tok-789]', 'ann@example.com', '6006'];
    const lines: unknown[][] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // Replaces the silencing spies from `beforeEach` and collects the arguments of all five
      // levels in one list.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The wallet succeeds, to bring a second key into play, while inbox, stores and push fail, so
    // that the paths that write diagnostic lines are taken with secrets at hand.
    routes[P.wallet] = { data: { ...walletAnswer().data, key: 'SECRET-KEY-2' } };
    routes[P.messages] = { error: 'inbox down' };
    routes[P.stores] = { error: 'stores down' };
    routes[P.push] = { error: 'push down' };
    state().setState({ cntKey: 'SECRET-KEY-1' });

    await updateDataAndState();
    await setPushID(uid, 'SECRET-KEY-2', 'ExponentPushToken[tok-789]');
    // A key that is not a text adds the line about an invalid contact key.
    await updateData(42);

    // Without any collected line the search below would pass and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
