import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText } from '@/core/errorText';
import { fieldWithoutKey, mayHoldContactKey } from '@/core/secrets';
import { sidsOf, storedForm } from '@/core/storedForm';
import { secureGet, secureIsPlainStore, secureRemove, secureSet } from '@/core/secureStore';
import { maybeObject } from '@/core/utils';

/** The fields of the main store that are kept on the device, one key each. */
export const storageKeys = [
  'app',
  'wallet',
  'cntKey',
  'isRestricted',
  'favStore',
  'selectedStore',
  'stores',
  'storeStates',
  'loyalty',
  'messages',
  'messageStatus',
  'bmData',
  'hasBiometrics',
  'pushID',
  'hasPush',
  'acceptedTerms',
  'lastWheelSpin',
] as const;

export type StorageKey = (typeof storageKeys)[number];

/**
 * Keys that hold credentials and go to the secure store: the contact key, the
 * member gift card (its number and PIN spend the customer's balance) and the
 * push token (whoever holds it can send this phone notifications in the
 * business's name). The contact key comes first: it is what signs the
 * customer in.
 */
const secureKeys: readonly string[] = ['cntKey', 'bmData', 'pushID'];

/** The gift-card form's hold on a conversion whose outcome is unknown: the customer's, so a sign-out takes it. */
export const conversionHoldKey = 'giftcardConversion';

/** The fields a sign-out keeps: the business's settings and stores. */
export const signoutKeptKeys: readonly StorageKey[] = ['app', 'stores'];

/**
 * A small plain-store entry that says a sign-out (or a reset) has not yet
 * cleared everything of the customer. It is the sign-out's first write.
 * While it is there, the start-up read restores no customer and finishes
 * the clearing; it goes only once nothing of the customer is left (the next
 * sign-in finishes the clearing first, too).
 */
export const signedOutMark = 'signedOut';

const isStorageKey = (key: string): key is StorageKey => (storageKeys as readonly string[]).includes(key);
const isSecure = (key: string) => !secureIsPlainStore && secureKeys.includes(key);

async function readText(key: string): Promise<string | null> {
  return isSecure(key) ? secureGet(key) : AsyncStorage.getItem(key);
}

async function writeText(key: string, text: string): Promise<void> {
  if (isSecure(key)) await secureSet(key, text);
  else await AsyncStorage.setItem(key, text);
}

async function removeKey(key: string): Promise<void> {
  if (isSecure(key)) await secureRemove(key);
  else await AsyncStorage.removeItem(key);
}

/** Stored in place of a value that could not be removed: it reads back as nothing. */
const nothingText = 'null';

/*
 * Writes run one change after another, and clearing waits for the ones
 * already queued, so a write that was on its way when the customer signed
 * out cannot land after the store was emptied.
 */
let queue: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): Promise<void> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Writes each stored field of the partial, one after the other. A null or
 * missing value removes the key; an unchanged value is not rewritten; an
 * entry is kept within the platform's row size (`storedForm`).
 */
export function updateStorage(partial: Record<string, unknown>): Promise<void> {
  return enqueue(() => writeFields(partial));
}

/** A contact key given in a partial, when it names a customer. */
const givenKey = (partial: Record<string, unknown>) =>
  typeof partial.cntKey === 'string' && partial.cntKey !== '' ? partial.cntKey : undefined;

/*
 * Whether the device store holds a signed-in customer: known once the start
 * has read it back, false after every sign-out clearing, true once a contact
 * key is written. Unknown in a process that never read the store (a
 * background run), which signs nobody in.
 */
let storedCustomer: boolean | undefined;

/** Tests that clear the device store between cases start as a fresh process does. */
export function forgetStoredCustomerForTests(): void {
  storedCustomer = undefined;
}

async function writeFields(partial: Record<string, unknown>): Promise<void> {
  // A sign-in on a device whose store holds no customer starts from a clean store: whatever an
  // earlier sign-out could not remove (an inbox, a member card, a wheel day) goes before
  // anything of the new customer is written, and the mark goes only once nothing is left.
  if (givenKey(partial) !== undefined && storedCustomer === false) {
    await clearAllBut(signoutKeptKeys);
  }
  // Statuses stored with the inbox keep those of every message it lists.
  const listed = 'messages' in partial ? sidsOf(partial.messages) : undefined;
  for (const [key, value] of Object.entries(partial)) {
    if (typeof value === 'function' || key === 'tmp' || !isStorageKey(key)) continue;
    try {
      if (value === null || value === undefined) {
        await removeKey(key);
        continue;
      }
      const { text, note } = storedForm(key, value, undefined, listed);
      // Names only, never the stored value.
      if (note) console.log('updateStorage bounded', key, note);
      if (text === undefined) await removeKey(key);
      else if ((await readText(key)) !== text) await writeText(key, text);
      if (key === 'cntKey' && text !== undefined) storedCustomer = true;
    } catch (e) {
      console.warn('updateStorage', key, errorText(e));
    }
  }
}

/**
 * Moves credentials that an older build kept in the plain store into the
 * secure store. Each key on its own: one that fails is logged and left for
 * the next start.
 */
async function migratePlainSecrets(): Promise<void> {
  if (secureIsPlainStore) return;
  for (const key of secureKeys) {
    try {
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) continue;
      if ((await secureGet(key)) === null) await secureSet(key, plain);
      await AsyncStorage.removeItem(key);
    } catch (e) {
      console.warn('storage migration', key, errorText(e));
    }
  }
}

/**
 * A value read back from the plain store without the copies of the contact
 * key that an older build stored inside it (the customer record's `key`, a
 * discount's `contactKey`, ...); a value that had one is written back
 * without it. The secure store's own entries are left as they are.
 */
async function withoutStoredKey(key: string, text: string, value: unknown): Promise<unknown> {
  if (key === 'cntKey' || isSecure(key) || !mayHoldContactKey(text, key === 'wallet')) return value;
  const clean = fieldWithoutKey(key, value);
  if (clean === value) return value;
  try {
    await AsyncStorage.setItem(key, JSON.stringify(clean));
  } catch (e) {
    // Held without the key all the same; the next start tries the write again.
    console.warn('storage migration', key, errorText(e));
  }
  return clean;
}

async function readBack(key: string, text: string | null | undefined, into: Record<string, unknown>) {
  if (text === null || text === undefined) return;
  let value: unknown;
  try {
    value = maybeObject(text);
  } catch (e) {
    // Never log the stored value itself: the parser's message may quote it, so only the kind of failure.
    console.log('maybeObject err', e instanceof Error ? e.name : typeof e, key);
    return;
  }
  into[key] = await withoutStoredKey(key, text, value);
}

/** One key read on its own; a read that fails skips the key. */
async function readOne(key: string, into: Record<string, unknown>): Promise<void> {
  try {
    await readBack(key, await readText(key), into);
  } catch (e) {
    console.log('allStorage read err', errorText(e), key);
  }
}

/**
 * The mark as the start finds it. One that cannot be read counts as there
 * for this run (a customer who signed out must not come back), but nothing
 * is cleared on its account.
 */
async function readMark(): Promise<'there' | 'absent' | 'unreadable'> {
  try {
    return (await AsyncStorage.getItem(signedOutMark)) !== null ? 'there' : 'absent';
  } catch (e) {
    console.log('allStorage mark err', errorText(e));
    return 'unreadable';
  }
}

/**
 * Every stored field, read back from its JSON text. One value that cannot
 * be read (a failing keystore entry, a row too big for the platform) skips
 * that key; the rest is restored. After a sign-out that could not clear
 * everything (see `signedOutMark`), only the fields a sign-out keeps come
 * back, and the clearing is finished.
 */
export async function allStorage(): Promise<Record<string, unknown>> {
  await migratePlainSecrets();
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (e) {
    console.log('allStorage keys err', errorText(e));
    keys = storageKeys;
  }
  const plainKeys = keys.filter((k) => !isSecure(k) && k !== signedOutMark);
  const mark = await readMark();
  if (mark !== 'absent') {
    // Nobody is signed in: whoever signs in next finds a clean store.
    storedCustomer = false;
    const read: Record<string, unknown> = {};
    for (const key of signoutKeptKeys) await readOne(key, read);
    if (mark === 'there') await enqueue(() => clearAllBut(signoutKeptKeys).then(() => undefined));
    return read;
  }
  const out: Record<string, unknown> = {};
  try {
    const pairs = await AsyncStorage.multiGet(plainKeys);
    for (const [key, text] of pairs) await readBack(key, text, out);
  } catch (e) {
    console.log('allStorage multiGet err', errorText(e));
    for (const key of plainKeys) await readOne(key, out);
  }
  if (!secureIsPlainStore) {
    for (const key of secureKeys) await readOne(key, out);
  }
  storedCustomer = givenKey(out) !== undefined;
  return out;
}

/**
 * Removes the given keys, or everything (both stores) when none are given.
 * Emptying everything takes the credentials first (see `clearCustomerStorage`).
 */
export function clearStorage(...keys: string[]): Promise<void> {
  if (keys.length === 0) return enqueue(() => clearAllBut([]).then(() => undefined));
  return enqueue(() => clearKeys(keys));
}

/** How a sign-out's clearing went. */
export type ClearOutcome = {
  /** Nothing of the customer is left on the device. */
  cleared: boolean;
  /** The mark stands (or nothing was left that needed it). */
  marked: boolean;
  /** The contact key could be neither removed nor overwritten: a start would sign the customer in. */
  keyKept: boolean;
};

/**
 * Sign-out's clearing: everything of the customer leaves the device, and the
 * business's settings and stores stay. A step that fails is logged, and the
 * next start does not restore the customer whatever failed or wherever the
 * app stopped, unless both the contact key and the mark could not be
 * written (`keyKept` without `marked`).
 */
export function clearCustomerStorage(): Promise<ClearOutcome> {
  let outcome: ClearOutcome = { cleared: false, marked: false, keyKept: true };
  return enqueue(async () => {
    outcome = await clearAllBut(signoutKeptKeys);
  }).then(() => outcome);
}

/*
 * Counts the marks written by `markSignedOut`: a clearing that began before
 * the latest one must not take that mark away.
 */
let markCount = 0;

/**
 * Writes the signed-out mark at once, ahead of the writes waiting in turn,
 * so that from the first moment of a sign-out a start restores no customer.
 * Gives whether it was written.
 */
export async function markSignedOut(): Promise<boolean> {
  markCount += 1;
  try {
    await AsyncStorage.setItem(signedOutMark, 'true');
    return true;
  } catch (e) {
    logRemoveFailure(signedOutMark, e);
    return false;
  }
}

/**
 * The clearing, in the order that keeps a stop at any point safe: first the
 * mark (from then on a start restores no customer), then each credential on
 * its own, then the plain store but the kept keys, and the mark last, once
 * nothing is left.
 */
async function clearAllBut(kept: readonly string[]): Promise<ClearOutcome> {
  const count = markCount;
  let marked = true;
  storedCustomer = false;
  try {
    await AsyncStorage.setItem(signedOutMark, 'true');
  } catch (e) {
    marked = false;
    logRemoveFailure(signedOutMark, e);
  }
  let cleared = true;
  let keyKept = false;
  for (const key of secureKeys) {
    const left = await forget(key);
    if (left !== 'gone') cleared = false;
    if (left === 'kept' && key === 'cntKey') keyKept = true;
  }
  if (!(await removePlainBut([...kept, signedOutMark]))) cleared = false;
  // A sign-out that began while this ran has its own mark to keep.
  if (cleared && marked && count === markCount) {
    try {
      await AsyncStorage.removeItem(signedOutMark);
    } catch (e) {
      // The next start finds it, restores no customer and tries again.
      logRemoveFailure(signedOutMark, e);
    }
  }
  return { cleared, marked: marked || cleared, keyKept };
}

/**
 * Removes one stored key; one that cannot be removed is overwritten with a
 * text that reads back as nothing. Gives what is left of it.
 */
async function forget(key: string): Promise<'gone' | 'blanked' | 'kept'> {
  try {
    await removeKey(key);
    return 'gone';
  } catch (e) {
    logRemoveFailure(key, e);
  }
  try {
    await writeText(key, nothingText);
    return 'blanked';
  } catch (e) {
    logRemoveFailure(key, e);
  }
  return 'kept';
}

/** Removes every plain key but the given ones, all at once, else one by one. True when all went. */
async function removePlainBut(kept: readonly string[]): Promise<boolean> {
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (e) {
    logRemoveFailure('keys', e);
    // The app's own fields at least.
    keys = [...storageKeys, conversionHoldKey];
  }
  const doomed = keys.filter((k) => !kept.includes(k));
  if (doomed.length === 0) return true;
  try {
    await AsyncStorage.multiRemove(doomed);
    return true;
  } catch (e) {
    logRemoveFailure('all', e);
  }
  let all = true;
  for (const key of doomed) {
    try {
      await AsyncStorage.removeItem(key);
    } catch (e) {
      all = false;
      logRemoveFailure(key, e);
      await AsyncStorage.setItem(key, nothingText).catch((err: unknown) => logRemoveFailure(key, err));
    }
  }
  return all;
}

async function clearKeys(keys: string[]): Promise<void> {
  await Promise.all(keys.map((k) => removeKey(k).catch((e: unknown) => logRemoveFailure(k, e))));
}

function logRemoveFailure(key: string, e: unknown) {
  console.warn('clearStorage', key, errorText(e));
}
