/*
 * Checks the full refresh from its requests to its result. A test changes entries of svc.routes,
 * keyed by method and path, calls updateData, and reads the outcome from the partial it resolves
 * to, from the requests listed by svc.sent(), or from the calls to the doubled buildTheme. Routes
 * have to be set before the call, because the core requests go out together. The held state
 * matters in the tests where the customer's record fails to load.
 */
import { getMainCtxNoHook } from '@/core/store';
import { settingsMissingMessage, trimResult, updateData } from '@/core/sync';
import {
  coreRoutes,
  type Envelope,
  flush,
  held,
  P,
  type Reply,
  serveSyncForEachTest,
  settingsAnswer,
  syncDoubles,
  walletAnswer,
} from '@/core/testing/syncService';
import { trimObject, trimToNull } from '@/core/utils';

// Jest lifts these calls above the imports, so each factory loads its helper with require; an
// imported name would not be ready when the factory is set up.
jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

it.each<[string, unknown]>([
  ['a record', { a: ' x ', b: '', c: 0, d: null, e: false, f: { g: '  ', h: [0, '', null] }, i: [' y', { j: 0 }, 2], k: -0, l: NaN }],
  ['a list', [' a ', [], {}, [[0]], true]],
  ['a bare text', '  t  '],
  ['a blank text', '   '],
  ['0', 0],
  ['a date', new Date(0)],
])("trimResult trims %s as the app's trimObject does", (_name, value) => {
  // Each side trims a copy of its own, so a trim that wrote into its input could not hide a
  // difference from the other. A Date is passed as it is.
  const copy = (v: unknown) => (v instanceof Date ? v : structuredClone(v));
  expect(trimResult(copy(value))).toEqual(trimObject(copy(value), { recursive: true, mapFn: trimToNull }));
});

const svc = serveSyncForEachTest();

describe('updateData', () => {
  it('sends the four core requests at once', async () => {
    // Every answer waits for release(). A refresh that awaited one answer before asking for the
    // next would have sent fewer than four requests when the list is checked.
    const gates = [P.wallet, P.settings, P.stores, P.packages].map((key) => {
      const h = held(coreRoutes()[key] as Envelope);
      svc.routes[key] = h.route;
      return h;
    });
    const run = updateData('K1');
    await flush();
    expect(svc.sent().sort()).toEqual([P.packages, P.settings, P.stores, P.wallet].sort());
    expect(svc.bodyOf(P.wallet)).toEqual({ cntKey: 'K1' });
    gates.forEach((g) => g.release());
    // K1 was sent, but the result carries K2, the key from the wallet answer.
    await expect(run).resolves.toHaveProperty('cntKey', 'K2');
  });

  it('shapes the answers into a trimmed partial', async () => {
    const now = 1_700_000_000_000;
    // The wallet record is stamped with the current time in ts, so the clock is fixed to let the
    // whole record be compared exactly.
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
    expect(result.loyalty).toEqual({ tier: 'gold' });
    expect(result.stores?.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    // favStore is the entry of stores whose id equals the record's favoriteStoreID, here s2.
    expect(result.favStore).toMatchObject({ id: 's2', name: 'Downtown' });
    expect(result.isRestricted).toBe(true);

    expect(result.app).toMatchObject({ brand: { name: 'Green Leaf' }, homeTab: 'Start', config: { header: { primary: '#123' } } });
    // false is a value, not an empty one.
    expect(result.app).toHaveProperty('hideReplies', false);
    // The members of the nested app record are laid flat into the result, as homeTab shows, and
    // the containers they came in are left out.
    for (const dropped of ['app', 'css', 'theme', 'icons']) expect(result.app).not.toHaveProperty(dropped);
    expect(syncDoubles.buildTheme).toHaveBeenCalledWith(expect.objectContaining({ homeTab: 'Start' }), 's2');
  });

  it('reads the settings flags as on or off, and keeps no copy of the contact key in any field', async () => {
    // The flags come in mixed forms: the text 'false' must read as off although it is truthy in
    // JavaScript, and 1 must read as on. The contact key K2 is planted at several depths, in a
    // list item, in app and in its nested header.
    svc.routes[P.settings] = {
      data: {
        ...settingsAnswer().data,
        hideEmails: 'false',
        hideShop: 1,
        prizeWheel: { prizes: [{ id: 1, contactKey: 'K2' }] },
        app: { homeTab: 'Start', cntKey: 'K2', config: { header: { contactKey: 'K2' } } },
      },
    };
    svc.routes[P.stores] = { data: [{ id: 's2', name: 'Downtown', cntKey: 'K2', addr: { state: 'Colorado', contactKey: 'K2' } }] };
    const result = await updateData('K1');
    expect(result.app).toMatchObject({ hideEmails: false, hideShop: true, prizeWheel: { prizes: [{ id: 1 }] } });
    const { cntKey, ...fields } = result;
    expect(cntKey).toBe('K2');
    // Searching the serialized fields finds a leftover key at whatever depth it sits, which a
    // check of named members could miss.
    expect(JSON.stringify(fields)).not.toContain('K2');
    expect(syncDoubles.buildTheme).toHaveBeenCalledWith(expect.not.objectContaining({ cntKey: 'K2' }), 's2');
  });

  it('builds the theme once per distinct settings answer and favourite store, with the same result', async () => {
    // With a moving clock the two wallet records could differ in ts, and the comparison of again
    // with first would fail.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await updateData('K1');
    const again = await updateData('K1');
    expect(syncDoubles.buildTheme).toHaveBeenCalledTimes(1);
    expect(again).toEqual(first);
    // Each result has a settings record of its own, so a change to one leaves the other alone.
    expect(again.app).not.toBe(first.app);

    // A changed settings answer with the same favourite forces the second build. The wallet change
    // after it keeps these settings and moves just the favourite from s2 to s3, which forces the
    // third.
    svc.routes[P.settings] = { data: { ...settingsAnswer().data, homeTab: 'Begin', app: {} } };
    expect((await updateData('K1')).app).toHaveProperty('homeTab', 'Begin');
    svc.routes[P.wallet] = { data: { ...walletAnswer().data, favoriteStoreID: 's3' } };
    await updateData('K1');
    expect(syncDoubles.buildTheme.mock.calls.map(([, store]) => store)).toEqual(['s2', 's2', 's3']);
  });

  // A state counts whether it is written as a name or as a code. Elsewhere hidePoints stays
  // undefined instead of becoming false.
  it.each([
    ['Ohio', true],
    ['PA', true],
    ['Colorado', undefined],
  ])('hides the points for a favourite store in %s: %p', async (stateName, hidden) => {
    // The wallet answer names s2 as the favourite, so this one store decides the outcome.
    svc.routes[P.stores] = { data: [{ id: 's2', addr: { state: stateName } }] };
    const { app } = await updateData('K1');
    expect(app?.hidePoints).toBe(hidden);
  });

  it('gives the state codes of the stores, sorted by name and without repeats', async () => {
    await expect(updateData()).resolves.toHaveProperty('storeStates', ['CO', 'MI']);
  });

  it.each<[string, string, string]>([
    ["the held record's favourite when the held record is this key's", 'K1', 's7'],
    ['no store when the held record is another key\'s', 'K9', '-1'],
  ])('builds the theme, when the record fails, with %s', async (_n, heldKey, store) => {
    // The held record may stand in for the failed one just when its contact key is the one being
    // refreshed. With K9 held and K1 asked for, s7 belongs to another customer, so the theme is
    // built for '-1', the id passed for no store.
    getMainCtxNoHook().setState({ cntKey: heldKey, wallet: { contactID: 'c-1', favoriteStoreID: 's7' } });
    svc.routes[P.wallet] = { status: 500, text: '{"message":"down"}' };
    const result = await updateData('K1');
    // A failed record does not fail the refresh; the wallet member is simply absent from the
    // result.
    expect(result).not.toHaveProperty('wallet');
    expect(syncDoubles.buildTheme).toHaveBeenCalledWith(expect.anything(), store);
  });

  it('sends no customer request without a contact key and builds the theme for no store', async () => {
    const result = await updateData();
    expect(svc.sent()).not.toContain(P.wallet);
    expect(result).not.toHaveProperty('wallet');
    expect(result).not.toHaveProperty('cntKey');
    expect(syncDoubles.buildTheme).toHaveBeenCalledWith(expect.anything(), '-1');
  });

  it('refuses a contact key that is not a text, sending nothing', async () => {
    // The refusal resolves to an empty record instead of rejecting, so a caller needs no catch for
    // it.
    await expect(updateData(12345)).resolves.toEqual({});
    expect(svc.fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('invalid contact key');
  });

  // Both the business and its industry count. Business 3210 stays unrestricted even in cannabis,
  // while 3147 is restricted unless its packages answer says retail; with no packages answer it is
  // restricted too.
  it.each<[string, string, Reply | undefined, boolean]>([
    ['3210', 'without packages', undefined, false],
    ['3210', 'in cannabis', { data: { industry: 'cannabis' } }, false],
    ['3147', 'without packages', undefined, true],
    ['3147', 'in cannabis', { data: { industry: 'cannabis' } }, true],
    ['3147', 'in brewery', { data: { industry: 'brewery' } }, true],
    ['3147', 'in retail', { data: { industry: 'retail' } }, false],
  ])('isRestricted for business %s %s', async (bizUid, _name, packages, restricted) => {
    svc.setRoutes({
      [`GET /settings/${bizUid}/-1`]: settingsAnswer(),
      ...(packages ? { [`GET /users/packages/${bizUid}`]: packages } : {}),
    });
    await expect(updateData(undefined, bizUid)).resolves.toHaveProperty('isRestricted', restricted);
  });

  it('encodes the business id in each request path; an ordinary id reads the same', async () => {
    // An unencoded slash would split the id into two path segments, so '31/47 x' has to travel as
    // 31%2F47%20x.
    svc.setRoutes({ [`GET /settings/31%2F47%20x/-1`]: settingsAnswer() });
    await updateData('K1', '31/47 x');
    expect(svc.sent().sort()).toEqual(
      [
        'GET /settings/31%2F47%20x/-1',
        'GET /stores/public/31%2F47%20x',
        'GET /users/packages/31%2F47%20x',
        'POST /contact/wallet/31%2F47%20x',
      ].sort(),
    );
  });

  // Settings are the one answer shown here that the refresh cannot do without: it rejects, with
  // the service's own error text when there is one and settingsMissingMessage when the data is
  // null.
  it.each<[string, Reply, string]>([
    ['a failed settings request', { error: 'Settings offline' }, 'Settings offline'],
    ['a settings answer without data', { data: null }, settingsMissingMessage],
  ])('fails on %s', async (_name, reply, message) => {
    svc.routes[P.settings] = reply;
    await expect(updateData('K1')).rejects.toThrow(message);
  });
});
