/*
 * The device's two stores as tests see them (the plain key-value store and
 * the keystore, both mocked in memory), with switches that make one
 * operation fail and a record of both stores taken before every write, so a
 * test can start the app again from any point a crash could have left.
 * Needs jest.mock('expo-secure-store', ...) with `secureStoreMock` in the file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureVault } from '@/core/testing/secureStoreMock';

export type StorageOp =
  | 'getItem'
  | 'setItem'
  | 'removeItem'
  | 'multiGet'
  | 'multiSet'
  | 'multiRemove'
  | 'clear'
  | 'getAllKeys'
  | 'secureGet'
  | 'secureSet'
  | 'secureDelete';

/** Both stores at one moment. */
export type StorageSnapshot = { plain: Record<string, string>; secure: Record<string, string> };

/** One write as it was asked for, in order. */
export type StorageWrite = { op: StorageOp; keys: string[] };

type Rows = Record<string, string>;

const writes: readonly StorageOp[] = ['setItem', 'removeItem', 'multiSet', 'multiRemove', 'clear', 'secureSet', 'secureDelete'];

export function deviceStorage() {
  const rows = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Rows }).__INTERNAL_MOCK_STORAGE__;
  const vault = secureVault();
  const plain = jest.mocked(AsyncStorage);
  const secure = jest.mocked(SecureStore);
  const faults = new Map<StorageOp, (key: string) => boolean>();
  const snapshots: StorageSnapshot[] = [];
  const log: StorageWrite[] = [];

  const snapshot = (): StorageSnapshot => ({ plain: { ...rows }, secure: Object.fromEntries(vault) });

  /** Runs one operation on the given keys: recorded first when it writes, and failing when switched to. */
  const step = <T>(op: StorageOp, keys: string[], run: () => T): Promise<T> => {
    if (writes.includes(op)) {
      snapshots.push(snapshot());
      log.push({ op, keys });
    }
    const fails = faults.get(op);
    if (fails && (keys.length === 0 ? fails('') : keys.some(fails))) {
      return Promise.reject(new Error(`${op} failed`));
    }
    return Promise.resolve(run());
  };

  plain.getItem.mockImplementation((key: string) => step('getItem', [key], () => rows[key] ?? null));
  plain.setItem.mockImplementation((key: string, value: string) => step('setItem', [key], () => void (rows[key] = value)));
  plain.removeItem.mockImplementation((key: string) => step('removeItem', [key], () => void delete rows[key]));
  plain.multiGet.mockImplementation((keys: readonly string[]) =>
    step('multiGet', [...keys], () => keys.map((k) => [k, rows[k] ?? null] as [string, string | null])),
  );
  plain.multiRemove.mockImplementation((keys: readonly string[]) =>
    step('multiRemove', [...keys], () => keys.forEach((k) => delete rows[k])),
  );
  plain.multiSet.mockImplementation((pairs: readonly (readonly [string, string])[]) =>
    step('multiSet', pairs.map(([k]) => k), () => pairs.forEach(([k, v]) => void (rows[k] = v))),
  );
  plain.clear.mockImplementation(() => step('clear', [], () => Object.keys(rows).forEach((k) => delete rows[k])));
  plain.getAllKeys.mockImplementation(() => step('getAllKeys', [], () => Object.keys(rows)));
  secure.getItemAsync.mockImplementation((key: string) => step('secureGet', [key], () => vault.get(key) ?? null));
  secure.setItemAsync.mockImplementation((key: string, value: string) =>
    step('secureSet', [key], () => void vault.set(key, value)),
  );
  secure.deleteItemAsync.mockImplementation((key: string) => step('secureDelete', [key], () => void vault.delete(key)));

  return {
    /** Makes an operation fail, for every key or for the keys the test picks. */
    fail(op: StorageOp, which: (key: string) => boolean = () => true) {
      faults.set(op, which);
    },
    /** Every operation works again. */
    heal() {
      faults.clear();
    },
    /** Both stores now. */
    snapshot,
    /** Both stores as they were before each write since the last `record()`. */
    get snapshots(): readonly StorageSnapshot[] {
      return snapshots;
    },
    /** The writes since the last `record()`, in order. */
    get writes(): readonly StorageWrite[] {
      return log;
    },
    /** Starts a new record of snapshots and writes. */
    record() {
      snapshots.length = 0;
      log.length = 0;
    },
    /** Puts both stores back to a snapshot. */
    load(from: StorageSnapshot) {
      for (const key of Object.keys(rows)) delete rows[key];
      Object.assign(rows, from.plain);
      vault.clear();
      for (const [k, v] of Object.entries(from.secure)) vault.set(k, v);
    },
  };
}
