/*
 * Drives the main store through `setState` and `setTmp` and checks what it then holds in memory
 * and, for persisted calls, what reaches AsyncStorage. The second argument of `setState` asks for
 * storing and the third for replacing instead of merging; `setTmp` takes replacing as its second.
 * Setting a wallet can also change `favStore` and `app`, so several cases check fields they did
 * not pass. Storing happens after `setState` returns, which is why those cases flush before they
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { storedMessagesMax } from '@/core/storedForm';

/**
 * A timer fires after the pending promise callbacks have run, which gives a write that nobody
 * awaits the time to reach the store.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The ids 7 and '7' differ in type alone, to tell an exact match from a loose one; the third store
 * is the one that lies in Ohio.
 */
const stores = [
  { id: 7, name: 'Denver', addr: { state: 'CO' } },
  { id: '7', name: 'Text seven', addr: { state: 'CO' } },
  { id: 9, name: 'Columbus', addr: { state: 'Ohio' } },
];

beforeEach(async () => {
  // The main store outlives a single case, so it is taken back to its starting fields before the
  // device store is emptied.
  resetMainCtxForTests();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('setState', () => {
  it('starts with empty app and tmp only', () => {
    // The actions are split off so that the comparison below covers data fields alone.
    const { setState, setTmp, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app: {}, tmp: {} });
    expect(typeof setState).toBe('function');
    expect(typeof setTmp).toBe('function');
  });

  it('merges, turning null members into empty ones', () => {
    const { setState } = getMainCtxNoHook();
    setState({ cntKey: 'k1', hasPush: 1 });
    // Null empties this one member; `hasPush`, which is not in the partial, has to survive the
    // merge.
    setState({ cntKey: null });
    expect(getMainCtxNoHook().cntKey).toBeUndefined();
    expect(getMainCtxNoHook().hasPush).toBe(1);
  });

  it('replaces the data fields and keeps the actions', () => {
    const { setState } = getMainCtxNoHook();
    setState({ cntKey: 'k1', tmp: { password: 'x' }, app: { homeTab: 'Home' } });
    // Replacing drops `cntKey`, which is not given, and puts `tmp` back to an empty object instead
    // of leaving it undefined.
    setState({ app: { homeTab: 'Casa' }, stores: [] }, false, true);
    const { setState: s2, setTmp, ...data } = getMainCtxNoHook();
    expect(data).toEqual({ app: { homeTab: 'Casa' }, stores: [], tmp: {} });
    // Code that took `setState` out earlier keeps working after a replace, because the function
    // stays the same one.
    expect(s2).toBe(setState);
    expect(typeof setTmp).toBe('function');
  });

  it('setTmp merges into tmp or replaces it', () => {
    const { setTmp } = getMainCtxNoHook();
    setTmp({ password: 'p' });
    setTmp({ shopAsRestricted: true });
    expect(getMainCtxNoHook().tmp).toEqual({ password: 'p', shopAsRestricted: true });
    // With the second argument true an empty object clears both members; merged, it would change
    // nothing.
    setTmp({}, true);
    expect(getMainCtxNoHook().tmp).toEqual({});
  });
});

describe('favourite-store completion', () => {
  it('finds the new favourite by exact id and clears it when unknown', () => {
    const { setState } = getMainCtxNoHook();
    // No store has the id 1, so the favourite stays empty and the next step starts without one.
    setState({ stores, wallet: { favoriteStoreID: 1 } });
    expect(getMainCtxNoHook().favStore).toBeUndefined();
    // A loose comparison would stop at Denver, whose numeric 7 comes first in the list.
    setState({ wallet: { favoriteStoreID: '7' } });
    expect(getMainCtxNoHook().favStore?.name).toBe('Text seven');
    // An unknown id must clear the favourite found a step earlier; otherwise the wallet would say
    // 42 while the store still showed the old one.
    setState({ wallet: { favoriteStoreID: 42 } });
    expect(getMainCtxNoHook().favStore).toBeUndefined();
  });

  it('leaves a sync result whose favStore matches its wallet alone', () => {
    const { setState } = getMainCtxNoHook();
    // Shares its id with Denver but is another object with another name, so a fresh lookup in
    // `stores` would be noticed.
    const fav = { id: 7, name: 'From the sync' };
    setState({ stores, wallet: { favoriteStoreID: 7 }, favStore: fav });
    expect(getMainCtxNoHook().favStore).toBe(fav);
  });

  it('keeps a held favourite whose id equals the new favourite id', () => {
    const { setState } = getMainCtxNoHook();
    setState({ stores, wallet: { favoriteStoreID: 9, firstName: 'A' } });
    const held = getMainCtxNoHook().favStore;
    // The wallet changes from A to B but its favourite id stays 9, and `toBe` asks for the very
    // same object, not an equal one.
    setState({ wallet: { favoriteStoreID: 9, firstName: 'B' } });
    expect(getMainCtxNoHook().favStore).toBe(held);
  });

  it('hides points when the new favourite lies in Ohio', () => {
    const { setState } = getMainCtxNoHook();
    // Id 9 leads to Columbus, whose state is Ohio, so `hidePoints` is added to the settings given
    // in the same call, and `homeTab` is kept.
    setState({ app: { homeTab: 'Home' }, stores, wallet: { favoriteStoreID: 9 } });
    expect(getMainCtxNoHook().app).toEqual({ homeTab: 'Home', hidePoints: true });
  });

  it('leaves no favourite after a sign-out and a customer without one', () => {
    const { setState } = getMainCtxNoHook();
    setState({ stores, wallet: { favoriteStoreID: 7 } });
    // Shaped like a sign-out: a replace that names neither wallet nor favourite, so both go while
    // the store list stays.
    setState({ app: {}, stores, tmp: {} }, true, true);
    // This wallet has no favourite id at all, and that must not bring Denver back from the list.
    setState({ wallet: { firstName: 'New' } });
    expect(getMainCtxNoHook().favStore).toBeUndefined();
  });
});

describe('persisting', () => {
  it('never holds or stores a contact key inside the customer record', async () => {
    getMainCtxNoHook().setState({ wallet: { contactID: 'c1', key: 'secret' } }, true);
    await flush();
    // Memory and device are checked separately, since a key stripped just before storing would
    // still be held by the running app.
    expect(getMainCtxNoHook().wallet).toEqual({ contactID: 'c1' });
    expect(await AsyncStorage.getItem('wallet')).toBe('{"contactID":"c1"}');
  });

  it('holds and stores no copy of the contact key nested in any record, whoever writes it', async () => {
    getMainCtxNoHook().setState(
      {
        wallet: { contactID: 'c1', discountTemplates: [{ id: 'd1', contactKey: 'secret' }] },
        messages: [{ SID: 'a', contactKey: 'secret' }],
        selectedStore: { id: 7, cntKey: 'secret' },
      },
      true,
    );
    await flush();
    const { wallet, messages, selectedStore } = getMainCtxNoHook();
    expect({ wallet, messages, selectedStore }).toEqual({
      wallet: { contactID: 'c1', discountTemplates: [{ id: 'd1' }] },
      messages: [{ SID: 'a' }],
      selectedStore: { id: 7 },
    });
    const stored = await AsyncStorage.multiGet(['wallet', 'messages', 'selectedStore']);
    // Joining the three texts lets one check cover them all, whichever record a copy might have
    // stayed in.
    expect(stored.map(([, text]) => text).join()).not.toContain('secret');
  });

  it('holds and stores no copy of the contact key in the business settings either', async () => {
    getMainCtxNoHook().setState({ app: { homeTab: 'Start', prizeWheel: { prizes: [{ id: 1, contactKey: 'secret' }] } } }, true);
    await flush();
    expect(getMainCtxNoHook().app).toEqual({ homeTab: 'Start', prizeWheel: { prizes: [{ id: 1 }] } });
    expect(await AsyncStorage.getItem('app')).not.toContain('secret');
  });

  it('stores each field under its own key, removes nulls and never stores tmp', async () => {
    const { setState } = getMainCtxNoHook();
    // `forceShop` and `tmp` are fields of the running store that are not among the stored keys, so
    // asking to persist must not write them.
    setState({ hasPush: 2, wallet: { firstName: 'Ada' }, tmp: { password: 'secret' }, forceShop: true }, true);
    await flush();
    expect(await AsyncStorage.getItem('hasPush')).toBe('2');
    expect(await AsyncStorage.getItem('wallet')).toBe('{"firstName":"Ada"}');
    expect(await AsyncStorage.getItem('tmp')).toBeNull();
    expect(await AsyncStorage.getItem('forceShop')).toBeNull();
    // Null has to remove the entry; storing it as JSON would leave the text `null` behind.
    setState({ hasPush: null }, true);
    await flush();
    expect(await AsyncStorage.getItem('hasPush')).toBeNull();
  });

  it('holds the whole inbox while running and stores its newest messages only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Thirty more than the storage limit, with the newest first, so the stored part starts at m0.
    const messages = Array.from({ length: storedMessagesMax + 30 }, (_, i) => ({ SID: `m${i}`, body: 'hello' }));
    getMainCtxNoHook().setState({ messages }, true);
    // Several turns instead of one, so that a longer chain of asynchronous steps can finish before
    // the store is read.
    for (let i = 0; i < 10; i++) await flush();
    // The limit applies to the stored copy alone; the list in memory keeps its full length.
    expect(getMainCtxNoHook().messages).toHaveLength(storedMessagesMax + 30);
    const stored = JSON.parse((await AsyncStorage.getItem('messages')) ?? '[]') as { SID: string }[];
    expect(stored).toHaveLength(storedMessagesMax);
    expect(stored[0].SID).toBe('m0');
    expect(log).toHaveBeenCalledWith('updateStorage bounded', 'messages', expect.any(String));
  });
});
