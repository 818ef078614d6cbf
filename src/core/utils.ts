import { dispenseMenuHost } from '@/core/config';
import { ownShopBusiness } from '@/core/businesses';
import { errorText } from '@/core/errorText';
import { isRecord, type Rec } from '@/core/isRecord';

/** A whole e-mail address (tells an e-mail login name from a phone number). */
export const emailRe = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** A whole US/Canadian phone number, optionally with a one- or two-digit country prefix. */
export const phoneRe = /^(\+\d{1,2} )?\(?\d{3}\)?[ .-]?\d{3}[ .-]?\d{4}$/;

type PlainRecord = Rec;

/**
 * A compact identity for any value (used for popup ids): texts lose all
 * whitespace and are lower-cased, lists and records become JSON, false-ish
 * values become ''.
 */
export function strify(value: string | readonly unknown[] | PlainRecord | null | undefined): string;
export function strify(value: unknown): unknown;
export function strify(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(/\s+/g, '').toLowerCase();
  if (Array.isArray(value) || isRecord(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      // A cyclic record still needs some id rather than a crash.
      return String(value);
    }
  }
  return value || '';
}

/** Shuffles a list in place (Fisher-Yates from the end) and gives the same list. */
export function yhShuffle<T>(list: T[]): T[];
export function yhShuffle(list: unknown): unknown[];
export function yhShuffle(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  let n = list.length;
  while (n > 0) {
    const i = Math.floor(Math.random() * n);
    n -= 1;
    const held = list[n];
    list[n] = list[i];
    list[i] = held;
  }
  return list;
}

export type TrimOptions = {
  /** Keep 0, '' and members that trim down to nothing. */
  keepEmpty?: boolean;
  /** Trim nested records and lists too. */
  recursive?: boolean;
  /** Applied to every member (and to a bare value) before the emptiness test. */
  mapFn?: (value: unknown, key?: string | number) => unknown;
  /** Work on shallow copies instead of changing the given value. */
  copy?: boolean;
};

function isBlank(value: unknown): boolean {
  return value === 0 || value === '';
}

/**
 * Removes empty members (null, missing, and unless `keepEmpty` also 0 and '')
 * from a record or list; gives null when nothing is left. false and true stay.
 * Changes the value in place unless `copy` is set.
 */
export function trimObject<T>(value: T, opts: TrimOptions = {}): T | null {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return trimList(opts.copy ? [...value] : value, opts) as T | null;
  if (isRecord(value)) return trimRecord(opts.copy ? { ...value } : value, opts) as T | null;
  const mapped = opts.mapFn ? opts.mapFn(value) : value;
  if (!opts.keepEmpty && isBlank(mapped)) return null;
  return mapped as T;
}

/*
 * Plain loops, each value's kind tested once: the sync runs this over every
 * answer, the built theme included.
 */

function trimList(list: unknown[], opts: TrimOptions): unknown[] | null {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const next = trimMember(list[i], i, opts);
    if (next !== undefined) list[kept++] = next;
  }
  list.length = kept;
  return !opts.keepEmpty && kept === 0 ? null : list;
}

function trimRecord(record: PlainRecord, opts: TrimOptions): PlainRecord | null {
  const keys = Object.keys(record);
  let kept = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const next = trimMember(record[key], key, opts);
    if (next === undefined) {
      delete record[key];
    } else {
      record[key] = next;
      kept++;
    }
  }
  return !opts.keepEmpty && kept === 0 ? null : record;
}

/** A member's trimmed value, or undefined to drop it. */
function trimMember(member: unknown, key: string | number, opts: TrimOptions): unknown {
  if (member === null || member === undefined) return undefined;
  const mapped = opts.mapFn ? opts.mapFn(member, key) : member;
  if (mapped === null || mapped === undefined) return undefined;
  if (!opts.keepEmpty && isBlank(mapped)) return undefined;
  if (!opts.recursive || typeof mapped !== 'object') return mapped;
  let inner: unknown;
  if (Array.isArray(mapped)) inner = trimList(opts.copy ? [...mapped] : mapped, opts);
  else if (isRecord(mapped)) inner = trimRecord(opts.copy ? { ...mapped } : mapped, opts);
  else return mapped;
  if (inner === null) return opts.keepEmpty ? mapped : undefined;
  return inner;
}

/** Trims surrounding whitespace from a text; anything else comes back unchanged. */
export function trimToNull<T>(value: T): T {
  return (typeof value === 'string' ? value.trim() : value) as T;
}

const jsonNumber = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Reads a stored text back: JSON records, lists and quoted texts are parsed
 * (a broken one throws for the caller), "true"/"false"/"null" and JSON
 * numbers give their values, any other text stays text.
 */
export function maybeObject(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const first = value[0];
  if (first === '{' || first === '[' || first === '"') return JSON.parse(value);
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value === 'null') return null;
  if (jsonNumber.test(value)) return Number(value);
  return value;
}

/** true only for the boolean true or a value whose JSON reads as true. */
export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined || value === '') return false;
  try {
    return JSON.parse(String(value)) === true;
  } catch {
    return false;
  }
}

/** The first value that is set and not false, 0 or ''. */
export function pickFirst<T>(...values: T[]): T | undefined {
  return values.find((v) => Boolean(v));
}

/**
 * Awaits every item at once, each through `map` when given; a failed item
 * gives null in its place. With `unwrap`, a single result is given alone.
 */
export function promiseAll<T>(items: readonly T[]): Promise<(Awaited<T> | null)[]>;
export function promiseAll<T, R>(
  items: readonly T[],
  map: ((value: Awaited<T>, index: number) => R) | undefined,
  unwrap?: false,
): Promise<(Awaited<R> | null)[]>;
export function promiseAll<T, R>(
  items: readonly T[],
  map: ((value: Awaited<T>, index: number) => R) | undefined,
  unwrap: true,
): Promise<Awaited<R> | null | (Awaited<R> | null)[]>;
export async function promiseAll<T, R>(
  items: readonly T[],
  map?: (value: Awaited<T>, index: number) => R,
  unwrap = false,
): Promise<unknown> {
  try {
    const results = await Promise.all(
      items.map(async (item, index) => {
        try {
          const value = await item;
          return map ? await map(value, index) : value;
        } catch (err) {
          console.log('promiseAll err', errorText(err));
          return null;
        }
      }),
    );
    return unwrap && results.length === 1 ? results[0] : results;
  } catch (err) {
    console.log('promiseAll err', errorText(err));
    return [];
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The parts of a store location the shop-page choice reads. */
export type ShopLocation = {
  venueID?: string | number;
  embeddedURL?: string;
  embeddedMedURL?: string;
  onlineShopURL?: string;
};

export type ShopWallet = { customerType?: unknown };
export type ShopApp = { shopURL?: string };

/**
 * The address of the page the shop shows: a business's own shop pages, the
 * demo shop (demo persona or store-review mode), or the venue's Dispense menu.
 */
export function getStoreURL(
  isDemo: boolean,
  isReview: boolean,
  demoShopURL: string,
  wallet: ShopWallet | null | undefined,
  location: ShopLocation | null | undefined,
  app: ShopApp | null | undefined,
  uid: string,
  cntKey: string | null | undefined,
  menuHost: string = dispenseMenuHost,
): string | undefined {
  const loc = location ?? {};
  const shopURL = app?.shopURL;
  if (uid === ownShopBusiness) return pickFirst(loc.embeddedURL, loc.onlineShopURL, shopURL);
  if (shopURL && !loc.venueID) {
    if (isDemo || isReview) return demoShopURL;
    const medURL = wallet?.customerType === 1 ? loc.embeddedMedURL : undefined;
    return pickFirst(medURL, loc.embeddedURL, loc.onlineShopURL, shopURL);
  }
  // Values go into a path and a query, so they are encoded; plain ids and keys read the same.
  const venue = encodeURIComponent(String(loc.venueID ?? ''));
  return (
    `${menuHost}/${venue}/tlv-connect` +
    `?tlvUid=${encodeURIComponent(uid)}&tlvAuthToken=${encodeURIComponent(cntKey ?? '')}`
  );
}
