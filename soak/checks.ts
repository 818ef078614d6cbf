/**
 * The invariants checked after every round. Each check is counted; a failed
 * one is a violation with its round and a short description (names and
 * numbers, never a secret's value).
 */
import { isDeepStrictEqual } from 'node:util';

import type { MainState } from '@/core/store';

import { roundAttribute, soakContactID, soakStoreIds } from './customer';
import type { Device } from './device';
import type { Expected } from './model';
import { type Secret, secretsIn } from './secrets';

export type Violation = { round: number; check: string; detail: string };

export type Checker = {
  /** Counts a check; records a violation when `ok` is false. */
  check: (check: string, ok: boolean, detail?: () => string) => boolean;
  made: () => number;
  /** All violations. */
  failed: () => number;
  /** The first violations in full (a long run keeps only so many, so its memory stays level). */
  violations: Violation[];
  /** Violations per check, with the round of the first. */
  byCheck: Map<string, { n: number; first: number }>;
  round: number;
};

export function createChecker(keep = 200): Checker {
  let made = 0;
  let failed = 0;
  const checker: Checker = {
    round: 0,
    violations: [],
    byCheck: new Map(),
    made: () => made,
    failed: () => failed,
    check: (check, ok, detail) => {
      made += 1;
      if (ok) return true;
      failed += 1;
      const tally = checker.byCheck.get(check) ?? { n: 0, first: checker.round };
      tally.n += 1;
      checker.byCheck.set(check, tally);
      if (checker.violations.length < keep) checker.violations.push({ round: checker.round, check, detail: detail?.() ?? '' });
      return false;
    },
  };
  return checker;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const show = (v: unknown) => {
  const text = JSON.stringify(v);
  return text === undefined ? String(v) : text.length > 300 ? text.slice(0, 300) + '…' : text;
};

/**
 * A value as the app holds an answer: empty members (null, 0 and the empty
 * text) are not kept, nor a record or list left empty by that.
 */
export function withoutEmpty(value: unknown): unknown {
  if (value === null || value === 0 || value === '') return undefined;
  if (Array.isArray(value)) {
    const list = value.map(withoutEmpty).filter((v) => v !== undefined);
    return list.length > 0 ? list : undefined;
  }
  if (!isRecord(value)) return value;
  const out = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutEmpty(v)]).filter(([, v]) => v !== undefined));
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The held fields against the last good answers. */
export function checkHeld(c: Checker, held: MainState, e: Expected, contactKey: string): void {
  const w = held.wallet as Record<string, unknown> | undefined;
  if (!e.wallet) c.check('customer record', w === undefined, () => 'a record is held before any good answer');
  else if (c.check('customer record', isRecord(w), () => 'no record held')) {
    const good = e.wallet;
    const rev = (w?.customAttributes as { key?: unknown; value?: unknown }[] | undefined)?.find((a) => a?.key === roundAttribute)?.value;
    // Points of 0 are not kept (the member goes, as every empty member does), so a record
    // without points reads as 0 only when the last good answer had 0: compared as held, a wipe
    // shows whatever the true points are, also beside a loyalty record wiped with them.
    const got = { contactID: w?.contactID, points: w?.loyaltyPoints, favId: w?.favoriteStoreID, rev };
    const want = { contactID: soakContactID, points: withoutEmpty(good.points), favId: good.favId, rev: good.rev };
    c.check('customer record', isDeepStrictEqual(got, want), () => `held ${show(got)}, last good answer ${show(want)}`);
    c.check('customer record', w !== undefined && !('key' in w) && !('loyalty' in w) && !('stores' in w), () => 'the record keeps key, loyalty or stores');
    const loyalty = held.loyalty as unknown;
    const wantLoyalty = withoutEmpty(good.loyalty);
    c.check('loyalty record', isDeepStrictEqual(loyalty, wantLoyalty), () => `held ${show(loyalty)}, last good answer ${show(wantLoyalty)}`);
  }

  const app = held.app as Record<string, unknown>;
  if (!e.settingsRev) c.check('settings', !app?.pointsPillAlias, () => 'settings held before any good answer');
  else {
    c.check('settings', app?.pointsPillAlias === `Leaves ${e.settingsRev}`, () => `held ${show(app?.pointsPillAlias)}, last good answer ${e.settingsRev}`);
    c.check('built theme', isDeepStrictEqual(app?.config, e.theme), () =>
      isRecord(app?.config) ? `held theme differs from the one built from the last good settings: ${themeDiff(app.config, e.theme)}` : 'no built theme held',
    );
    c.check('settings', held.isRestricted === true, () => `isRestricted ${show(held.isRestricted)}`);
  }

  const stores = held.stores as Record<string, unknown>[] | undefined;
  if (!e.storesRev) c.check('stores', stores === undefined, () => 'stores held before any good answer');
  else {
    const ids = stores?.map((s) => s?.id);
    c.check('stores', isDeepStrictEqual(ids, soakStoreIds), () => `store ids ${show(ids)}`);
    const nick = stores?.find((s) => s?.id === '101')?.nickname;
    c.check('stores', nick === `Denver ${e.storesRev}`, () => `held ${show(nick)}, last good answer ${e.storesRev}`);
    c.check('stores', isDeepStrictEqual(held.storeStates, ['CO', 'MI']), () => `storeStates ${show(held.storeStates)}`);
  }
  if (isRecord(w) && stores) {
    const want = stores.find((s) => s?.id === w.favoriteStoreID)?.id;
    c.check('favourite store', held.favStore?.id === want, () => `favStore ${show(held.favStore?.id)}, record's favourite ${show(w.favoriteStoreID)}`);
  }

  const messages = held.messages as Record<string, unknown>[] | undefined;
  if (!e.inbox) c.check('inbox', messages === undefined, () => 'an inbox held before any good answer');
  else {
    const got = messages?.map((m) => ({ sid: String(m?.SID), body: m?.body, timestamp: m?.timestamp }));
    c.check('inbox', isDeepStrictEqual(got, e.inbox), () => `held SIDs ${show(got?.map((m) => m.sid))}, last good answer ${show(e.inbox?.map((m) => m.sid))}`);
    const numbered = messages?.filter((m) => typeof m?.SID !== 'string').map((m) => m?.SID) ?? [];
    c.check('message SIDs are text', numbered.length === 0, () => `held SIDs of type ${[...new Set(numbered.map((s) => typeof s))].join(', ')}: ${show(numbered)}`);
  }

  const status = { ...(held.messageStatus ?? {}) } as Record<string, unknown>;
  const newCount = status.newCount ?? 0;
  delete status.newCount;
  c.check('message statuses', isDeepStrictEqual(status, e.status), () => `held ${show(status)}, expected ${show(e.status)}`);
  c.check('new count', newCount === e.newCount, () => `held newCount ${show(newCount)}, expected ${e.newCount}`);

  const card = held.bmData as Record<string, unknown> | undefined;
  if (!e.card) c.check('member card', card === undefined, () => 'a card held before any good answer');
  else {
    const pick = (x: Record<string, unknown> | undefined) => ({ cardNumber: x?.cardNumber, pin: x?.pin, balance: x?.balance, updated: x?.updated });
    c.check('member card', isDeepStrictEqual(pick(card), pick(e.card)), () => `held card of ${show(card?.updated)} balance ${show(card?.balance)}, last good answer ${e.card?.updated} balance ${e.card?.balance}`);
  }

  c.check('contact key', held.cntKey === contactKey, () => (held.cntKey ? 'another contact key is held' : 'no contact key held'));
  c.check('push token', held.pushID === e.pushID, () => (held.pushID ? 'another push token is held' : 'no push token held'));
}

/** The first paths where two built themes differ (colour values, not secrets). */
function themeDiff(held: unknown, want: unknown, path = 'config', out: string[] = []): string {
  if (out.length >= 3) return out.join('; ');
  if (isRecord(held) && isRecord(want)) {
    for (const k of new Set([...Object.keys(held), ...Object.keys(want)])) themeDiff(held[k], want[k], `${path}.${k}`, out);
  } else if (!isDeepStrictEqual(held, want)) out.push(`${path} ${show(held)} for ${show(want)}`);
  return out.join('; ');
}

/** The purchase history against the last good answer of this run of the app. */
export function checkHistory(c: Checker, orders: { orders: { timestamp?: unknown }[] }, e: Expected): void {
  const got = orders.orders.map((o) => Number(o.timestamp));
  c.check('history', isDeepStrictEqual(got, e.sales ?? []), () => `held ${got.length} purchases ${show(got.slice(0, 4))}, last good answer ${show((e.sales ?? []).slice(0, 4))}`);
}

/** A stored text read back as the value it holds (JSON, else the text itself). */
function readBack(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What is stored is what is held, key by key, and nothing else is stored. */
export function checkStored(c: Checker, held: MainState, device: Device, storageKeys: readonly string[]): void {
  const data = held as unknown as Record<string, unknown>;
  for (const key of storageKeys) {
    const text = device.secure.get(key) ?? device.plain.get(key);
    const stored = text === undefined ? undefined : readBack(text);
    // The state starts with empty settings, which are not stored until the first good ones come.
    const initial = key === 'app' && isRecord(data.app) && Object.keys(data.app).length === 0;
    const want = data[key] === undefined || initial ? undefined : (JSON.parse(JSON.stringify(data[key])) as unknown);
    c.check('stored equals held', isDeepStrictEqual(stored, want), () =>
      `${key}: ${stored === undefined ? 'not stored' : 'stored value differs'}${want === undefined ? ', nothing held' : ''}`,
    );
  }
  const strange = [...device.plain.keys(), ...device.secure.keys()].filter((k) => !storageKeys.includes(k));
  c.check('only stored fields', strange.length === 0, () => `other keys: ${strange.join(', ')}`);
}

/** No secret in the plain store (its keys or values). */
export function checkPlainStore(c: Checker, device: Device, secrets: readonly Secret[]): void {
  for (const [key, text] of device.plain) {
    const found = secretsIn(key + '\n' + text, secrets);
    c.check('no secret in plain storage', found.length === 0, () => `${found.join(', ')} in plain key "${key}"`);
  }
}

/** The line's first word, to tell it by, unless the word itself holds a secret. */
function firstWord(line: string, secrets: readonly Secret[]): string {
  const word = line.trim().split(/\s+/)[0] ?? '';
  return secretsIn(word, secrets).length === 0 ? `"${word.slice(0, 40)}"` : '(with the secret)';
}

/** No secret in any log line or popup text. */
export function checkTexts(c: Checker, what: string, lines: readonly string[], secrets: readonly Secret[]): void {
  for (const line of lines) {
    const found = secretsIn(line, secrets);
    c.check(`no secret in ${what}`, found.length === 0, () => `${found.join(', ')} in a line beginning ${firstWord(line, secrets)}`);
  }
}
