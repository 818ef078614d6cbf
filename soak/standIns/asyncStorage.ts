/** The plain key-value store of the soak's device (see device.ts). */
import { deviceCall } from '../device';

type Pair = [string, string | null];

const AsyncStorage = {
  // A missing key gives null, while a stored empty string comes back as it is.
  getItem: (key: string) => deviceCall((d) => d.plain.get(key) ?? null),
  setItem: (key: string, value: string) => deviceCall((d) => void d.plain.set(key, String(value))),
  removeItem: (key: string) => deviceCall((d) => void d.plain.delete(key)),
  // Merges top-level keys only, the new value winning: {"a":1,"b":1} with {"b":2} gives
  // {"a":1,"b":2}. A missing or empty entry counts as {}, and text that isn't JSON makes
  // JSON.parse throw before anything is set.
  mergeItem: (key: string, value: string) =>
    deviceCall((d) => {
      const held = d.plain.get(key);
      d.plain.set(key, JSON.stringify({ ...(held ? (JSON.parse(held) as object) : {}), ...(JSON.parse(value) as object) }));
    }),
  clear: () => deviceCall((d) => d.plain.clear()),
  getAllKeys: () => deviceCall((d) => [...d.plain.keys()]),
  // Keeps the order of the keys asked for, with null for each one not held.
  multiGet: (keys: readonly string[]) => deviceCall((d): Pair[] => keys.map((k) => [k, d.plain.get(k) ?? null])),
  multiSet: (pairs: readonly (readonly [string, string])[]) =>
    deviceCall((d) => {
      for (const [k, v] of pairs) d.plain.set(k, String(v));
    }),
  multiRemove: (keys: readonly string[]) =>
    deviceCall((d) => {
      for (const k of keys) d.plain.delete(k);
    }),
};

export default AsyncStorage;
