/*
 * Runs the persistence functions against two in-memory stores, the plain AsyncStorage one and the
 * map behind the mocked secure store, and checks both after each step. Values go in through
 * `updateStorage` or straight into a store, as an older build would have left them, and come back
 * through `allStorage`. The hooks empty both stores, but the write queue, the mark counter and the
 * remembered customer inside the module carry over from case to case. The ordering cases depend on
 * when a promise settles, so their steps cannot be rearranged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allStorage, clearCustomerStorage, clearStorage, markSignedOut, signedOutMark, updateStorage } from '@/core/storage';
import { secureVault } from '@/core/testing/secureStoreMock';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using the imported name.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const vault = secureVault();

beforeEach(async () => {
  vault.clear();
  await AsyncStorage.clear();
  // Wipes the recorded calls but keeps implementations, so a case that swaps one with
  // `mockImplementation` puts the old one back itself.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('updateStorage', () => {
  it.each([
    ['contact key', 'cntKey', 'abc', '"abc"'],
    ['member card', 'bmData', { cardNumber: '6006', pin: '1234' }, '{"cardNumber":"6006","pin":"1234"}'],
    ['push token', 'pushID', 'ExponentPushToken[xyz]', '"ExponentPushToken[xyz]"'],
  ])('keeps the %s in the secure store, as JSON text, and reads it back', async (_name, key, value, text) => {
    // `hasPush` goes along as the counterpart: it is no credential, so it must land in the plain
    // store as the text 1.
    await updateStorage({ [key]: value, hasPush: 1 });
    expect(vault.get(key)).toBe(text);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('hasPush')).toBe('1');
    expect((await allStorage())[key]).toEqual(value);
  });

  it('does not rewrite an unchanged value', async () => {
    await updateStorage({ app: { a: 1 } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // `setItem` is already a mock, so the spy still carries the call made by the first update;
    // without this the count would start at one.
    setItem.mockClear();
    // A new object with equal content: the comparison is between JSON texts, not references, so
    // `{"a":1}` matches what is stored and no write follows.
    await updateStorage({ app: { a: 1 } });
    expect(setItem).not.toHaveBeenCalled();
    await updateStorage({ app: { a: 2 } });
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockClear();
  });

  it('skips actions, tmp and fields that are not stored', async () => {
    // Three different reasons to skip: `setState` is a function, `tmp` is excluded by name, and
    // `forceShop` and `debug` are missing from `storageKeys`.
    await updateStorage({ setState: () => undefined, tmp: { password: 'p' }, forceShop: true, debug: 1 });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('allStorage', () => {
  it('reads every key back, skipping values that fail to parse', async () => {
    // Two of these texts are not JSON, with different results: the date comes back as the string
    // it is, while `{broken` makes the parser throw and its key is left out.
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['wallet', '{"firstName":"Ada"}'],
      ['messages', '{broken'],
      ['lastWheelSpin', 'Mon Dec 28 2026'],
    ]);
    // The secure store is not covered by `getAllKeys`; this entry comes back through the separate
    // pass over the secure keys.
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
  });

  it.each([['[oops ck-secret-1]'], ['{"email": ann@example.com}'], ['"ck-secret-2']])(
    'never logs a broken stored text, which the parser may quote: %p',
    async (broken) => {
      await AsyncStorage.setItem('wallet', broken);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await allStorage()).not.toHaveProperty('wallet');
      expect(log).toHaveBeenCalledWith('maybeObject err', 'SyntaxError', 'wallet');
      // Seven characters after the opening one are compared, because a parser message may quote
      // just a piece: `[oops ck-secret-1]` gives `oops ck`.
      expect(JSON.stringify(log.mock.calls)).not.toContain(broken.slice(1, 8));
    },
  );

  it.each([
    ['cntKey', '"old-plain"', 'old-plain'],
    ['bmData', '{"cardNumber":"6006","pin":"1234"}', { cardNumber: '6006', pin: '1234' }],
    ['pushID', '"ExponentPushToken[old]"', 'ExponentPushToken[old]'],
  ])('moves a plain %s of an older build into the secure store', async (key, text, value) => {
    // The migration runs before the keys are listed and moves the text unparsed, so the secure
    // entry equals the old plain one character for character.
    await AsyncStorage.setItem(key, text);
    expect((await allStorage())[key]).toEqual(value);
    expect(vault.get(key)).toBe(text);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('keeps the secure copy when both stores hold the key, and drops the plain one', async () => {
    // A secure entry that is not null stops the copy, yet the plain one is removed either way;
    // copying regardless would bring the old card back.
    vault.set('bmData', '{"cardNumber":"new"}');
    await AsyncStorage.setItem('bmData', '{"cardNumber":"old"}');
    expect((await allStorage()).bmData).toEqual({ cardNumber: 'new' });
    expect(await AsyncStorage.getItem('bmData')).toBeNull();
  });

  it('takes the contact key out of a customer record stored by an older build', async () => {
    await AsyncStorage.setItem('wallet', '{"contactID":"c1","key":"old-secret","firstName":"Ada"}');
    expect((await allStorage()).wallet).toEqual({ contactID: 'c1', firstName: 'Ada' });
    // The cleaned record is also written back, so the next start finds no key left to take out.
    expect(await AsyncStorage.getItem('wallet')).toBe('{"contactID":"c1","firstName":"Ada"}');
  });

  // The copies sit at different depths and under two names, `contactKey` and `cntKey`. Just that
  // member goes: `config` stays behind as an empty object.
  it.each([
    ['wallet', { contactID: 'c1', discountTemplates: [{ id: 'd1', contactKey: 'old-secret' }] }, { contactID: 'c1', discountTemplates: [{ id: 'd1' }] }],
    ['messages', [{ SID: 'a', contactKey: 'old-secret', config: { cntKey: 'old-secret' } }], [{ SID: 'a', config: {} }]],
    ['loyalty', { tier: 'gold', contactKey: 'old-secret' }, { tier: 'gold' }],
  ])('takes the contact key nested in a stored %s out, and stores it without', async (key, stored, clean) => {
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    expect((await allStorage())[key]).toEqual(clean);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(clean));
  });

  it('leaves a stored value without a nested key as it was', async () => {
    // `key` here names a custom attribute inside a list, so it must survive, unlike the `key` at
    // the top of the customer record.
    const text = '{"contactID":"c1","customAttributes":[{"key":"acceptedNewTerms","value":"true"}]}';
    await AsyncStorage.setItem('wallet', text);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Storing the wallet above was itself a `setItem` call with this key and would fail the last
    // expectation.
    setItem.mockClear();
    expect((await allStorage()).wallet).toEqual(JSON.parse(text));
    expect(setItem).not.toHaveBeenCalledWith('wallet', expect.anything());
  });

  it('skips a key whose secure read fails and restores the rest', async () => {
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    vault.set('cntKey', '"k-1"');
    vault.set('bmData', '{"cardNumber":"6006"}');
    await AsyncStorage.setItem('hasPush', '1');
    // Fails for one key and answers from the vault for the others, so the case shows that
    // `readOne` catches per key and the loop goes on.
    secure.getItemAsync.mockImplementation(async (k: string) => {
      if (k === 'bmData') throw new Error('keystore entry lost');
      return vault.get(k) ?? null;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await allStorage()).toEqual({ cntKey: 'k-1', hasPush: 1 });
    expect(log).toHaveBeenCalledWith('allStorage read err', 'keystore entry lost', 'bmData');
    // Later cases read through the same mock, and clearing the mocks would not bring this
    // implementation back.
    secure.getItemAsync.mockImplementation(async (k: string) => vault.get(k) ?? null);
  });

  it('reads key by key when the batch read fails, skipping only the key that cannot be read', async () => {
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['app', '{"homeTab":"Home"}'],
    ]);
    // The mock's own backing object, which lets the replacement `getItem` below answer without the
    // batch read that now fails.
    const rows = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const [batch, single] = [multiGet.getMockImplementation(), getItem.getMockImplementation()];
    // As on a device whose settings row outgrew the platform's limit.
    multiGet.mockImplementation(async () => {
      throw new Error('Row too big');
    });
    getItem.mockImplementation(async (k: string) => {
      if (k === 'app') throw new Error('Row too big');
      // A missing key must give null, not undefined: the start-up read takes anything but null as
      // a standing signed-out mark and would then restore `app` and `stores` alone.
      return rows[k] ?? null;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await allStorage()).toEqual({ hasPush: 2 });
      expect(log).toHaveBeenCalledWith('allStorage read err', 'Row too big', 'app');
    } finally {
      // In a `finally`, so a failed expectation does not leave the later cases with a broken
      // store.
      multiGet.mockImplementation(batch);
      getItem.mockImplementation(single);
    }
  });
});

describe('clearStorage', () => {
  it('empties both stores without keys', async () => {
    await updateStorage({ cntKey: 'abc', app: { x: 1 } });
    await clearStorage();
    // The clearing writes its signed-out mark into this same store first, so an empty list also
    // shows that the mark was taken away at the end.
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
    // Deliberately not awaited: both calls are queued in the same turn, and the clear must wait
    // until both fields are written.
    const write = updateStorage({ wallet: { firstName: 'Old customer' }, cntKey: 'old-key' });
    const clear = clearStorage();
    await Promise.all([write, clear]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(vault.size).toBe(0);
  });

  it('a sign-out that begins while an earlier clearing runs keeps its own mark', async () => {
    // Some plain key has to exist, otherwise the clearing has nothing to remove, never calls
    // `multiRemove`, and the waiting loop below would not end.
    await AsyncStorage.setItem('wallet', '{}');
    let release: () => void = () => undefined;
    let removing = false;
    // Holds the clearing in the middle of its removal, after it has noted the mark count, until
    // `release` is called.
    jest.mocked(AsyncStorage.multiRemove).mockImplementationOnce(async () => {
      removing = true;
      await new Promise<void>((resolve) => (release = resolve));
    });
    const clearing = clearCustomerStorage();
    while (!removing) await new Promise((resolve) => setImmediate(resolve));
    // Has to complete while the clearing is still held, which works because the mark is written
    // outside the queue. It raises the count, so the clearing no longer takes the mark away.
    await markSignedOut();
    release();
    await expect(clearing).resolves.toMatchObject({ cleared: true });
    expect(await AsyncStorage.getItem(signedOutMark)).toBe('true');
  });

  it('a sign-in after a clearing that left something removes it before the new customer is written', async () => {
    // `messages` is the first plain key written, so it is the one hit by the single `removeItem`
    // failure set up below.
    await updateStorage({ cntKey: 'first-key', messages: [{ SID: 's1' }], lastWheelSpin: 'Mon Dec 28 2026' });
    // The inbox can be neither removed nor overwritten this once; the store works again by the
    // time the next customer signs in.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('busy'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('busy'));
    // Overwriting with `null` is the fallback for a failed removal; blocking it for this key
    // leaves the old inbox readable.
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      if (key === 'messages') throw new Error('busy');
      return setItem(key, value);
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(clearCustomerStorage()).resolves.toMatchObject({ cleared: false });
    // The mark stays because something was left, and a start at this point would restore no
    // customer.
    expect(await AsyncStorage.getItem(signedOutMark)).toBe('true');
    expect(await AsyncStorage.getItem('messages')).toBe('[{"SID":"s1"}]');
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    // A contact key arriving while no customer is held makes the write clear the leftovers first,
    // then store the new fields.
    await updateStorage({ cntKey: 'second-key', wallet: { contactID: 'c2' } });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['wallet']);
    // With the mark still standing this would give neither field, so it also proves that the
    // second clearing finished.
    expect(await allStorage()).toEqual({ cntKey: 'second-key', wallet: { contactID: 'c2' } });
  });
});
