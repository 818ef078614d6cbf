import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText } from '@/core/errorText';
import { storedForm } from '@/core/storedForm';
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
 * Keys that hold credentials and go to the secure store: the contact key, and
 * the member gift card (its number and PIN spend the customer's balance).
 */
const secureKeys: readonly string[] = ['cntKey', 'bmData'];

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

async function writeFields(partial: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(partial)) {
    if (typeof value === 'function' || key === 'tmp' || !isStorageKey(key)) continue;
    try {
      if (value === null || value === undefined) {
        await removeKey(key);
        continue;
      }
      const { text, note } = storedForm(key, value);
      // Names only, never the stored value.
      if (note) console.log('updateStorage bounded', key, note);
      if (text === undefined) await removeKey(key);
      else if ((await readText(key)) !== text) await writeText(key, text);
    } catch (e) {
      console.warn('updateStorage', key, errorText(e));
    }
  }
}

/**
 * Moves credentials that an older build kept in the plain store into the
 * secure store, and takes the contact key out of a stored customer record.
 * Each key on its own: one that fails is logged and left for the next start.
 */
async function migratePlainSecrets(): Promise<void> {
  if (!secureIsPlainStore) {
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
  try {
    const text = await AsyncStorage.getItem('wallet');
    if (text === null || !text.includes('"key"')) return;
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object' || Array.isArray(record) || !('key' in record)) return;
    const { key: _key, ...rest } = record as Record<string, unknown>;
    await AsyncStorage.setItem('wallet', JSON.stringify(rest));
  } catch (e) {
    console.warn('storage migration', 'wallet', errorText(e));
  }
}

function readBack(key: string, text: string | null | undefined, into: Record<string, unknown>) {
  if (text === null || text === undefined) return;
  try {
    into[key] = maybeObject(text);
  } catch (e) {
    // Never log the stored value itself: the parser's message may quote it, so only the kind of failure.
    console.log('maybeObject err', e instanceof Error ? e.name : typeof e, key);
  }
}

/** One key read on its own; a read that fails skips the key. */
async function readOne(key: string, into: Record<string, unknown>): Promise<void> {
  try {
    readBack(key, await readText(key), into);
  } catch (e) {
    console.log('allStorage read err', errorText(e), key);
  }
}

/**
 * Every stored field, read back from its JSON text. One value that cannot
 * be read (a failing keystore entry, a row too big for the platform) skips
 * that key; the rest is restored.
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
  const plainKeys = keys.filter((k) => !isSecure(k));
  const out: Record<string, unknown> = {};
  try {
    const pairs = await AsyncStorage.multiGet(plainKeys);
    for (const [key, text] of pairs) readBack(key, text, out);
  } catch (e) {
    console.log('allStorage multiGet err', errorText(e));
    for (const key of plainKeys) await readOne(key, out);
  }
  if (!secureIsPlainStore) {
    for (const key of secureKeys) await readOne(key, out);
  }
  return out;
}

/** Removes the given keys, or everything (both stores) when none are given. */
export function clearStorage(...keys: string[]): Promise<void> {
  return enqueue(() => clearKeys(keys));
}

async function clearKeys(keys: string[]): Promise<void> {
  if (keys.length === 0) {
    await AsyncStorage.clear();
    if (!secureIsPlainStore) {
      await Promise.all(secureKeys.map((k) => secureRemove(k).catch((e: unknown) => logRemoveFailure(k, e))));
    }
    return;
  }
  await Promise.all(keys.map((k) => removeKey(k).catch((e: unknown) => logRemoveFailure(k, e))));
}

function logRemoveFailure(key: string, e: unknown) {
  console.warn('clearStorage', key, errorText(e));
}
