/*
 * Deep copy and deep merge for JSON-shaped data (records, lists, plain
 * values), small enough to keep a general-purpose library out of the bundle.
 * The merge follows the usual rules: records merge into records and lists into
 * lists index by index at every depth, a missing value never replaces a held
 * one, and any other value replaces what is held. Sources are never aliased
 * into the target. A member named "__proto__" is never copied.
 */

import { isRecord, type Rec } from '@/core/isRecord';

/** Decides a member's merged value; `undefined` leaves it to the usual rules. */
export type MergeCustomizer = (held: unknown, given: unknown) => unknown;

/** A deep copy of records and lists; other values are shared. */
export function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneDeep) as T;
  if (!isRecord(value)) return value;
  const out: Rec = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = cloneDeep(value[key]);
  }
  return out as T;
}

/** Merges `source` into `target` in place and gives `target`. */
export function mergeInto<T extends object>(target: T, source: unknown, customizer?: MergeCustomizer): T {
  if (!isRecord(source) && !Array.isArray(source)) return target;
  const into = target as Rec;
  const from = source as Rec;
  for (const key of Object.keys(from)) {
    if (key === '__proto__') continue;
    const given = from[key];
    const held = into[key];
    const chosen = customizer?.(held, given);
    if (chosen !== undefined) {
      into[key] = chosen;
    } else if (Array.isArray(given)) {
      into[key] = mergeInto(Array.isArray(held) ? held : [], given, customizer);
    } else if (isRecord(given)) {
      into[key] = mergeInto(held !== null && typeof held === 'object' ? held : {}, given, customizer);
    } else if (given !== undefined || !(key in into)) {
      into[key] = given;
    }
  }
  return target;
}

/** A fresh record with each source merged over the ones before it; no source is changed. */
export function mergeAll<T>(...sources: unknown[]): T {
  const out: Rec = {};
  for (const source of sources) mergeInto(out, source);
  return out as T;
}
