/**
 * What the app must hold after each round, worked out from the answers the
 * stand-in gave: every field is the last good answer of its request, read
 * by the rules the app documents (a failed settings answer stores nothing
 * of that sync and skips the inbox and the card; a failed request keeps
 * what was held; an inbox entry without a usable SID, or withdrawn, is not
 * shown; a message first seen counts as new unless it is the first inbox
 * or was opened elsewhere). "Good" is an answer given as usual or late
 * (slow); every other fault kind is a failed answer.
 */
import type { SoakCard, Truth } from './customer';

export type ShownMessage = { sid: string; body: unknown; timestamp: unknown };

export type Expected = {
  /** The customer record's points, favourite store and revision; undefined until a good one was stored. */
  wallet?: { points: number; loyalty: Record<string, unknown>; favId: string; rev: string };
  /** The settings' and the stores' revision of the last stored answer. */
  settingsRev?: string;
  storesRev?: string;
  /** The theme built from the last good settings (and that sync's favourite store). */
  theme?: unknown;
  /** The inbox as shown, newest first; undefined until a good one came. */
  inbox?: ShownMessage[];
  /** Status per SID, and newCount. */
  status: Record<string, number>;
  newCount: number;
  card?: SoakCard;
  /** Purchase times, newest first; undefined while not loaded in this run of the app. */
  sales?: number[];
  pushID?: string;
};

export const emptyExpected = (): Expected => ({ status: {}, newCount: 0 });

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The SID as the status key, or undefined for an entry that is never shown. */
export function sidOf(entry: Record<string, unknown>): string | undefined {
  const sid = entry.SID;
  if (typeof sid === 'string' && sid !== '') return sid;
  if (typeof sid === 'number' && Number.isFinite(sid)) return String(sid);
  return undefined;
}

const withdrawn = (entry: Record<string, unknown>) => entry.status === -1 || entry.status === '-1';

/** The entries of an inbox answer that show, in list order. */
function shownEntries(list: readonly unknown[], status: Record<string, number>): Record<string, unknown>[] {
  return list.filter(isRecord).filter((m) => {
    const sid = sidOf(m);
    return sid !== undefined && !withdrawn(m) && status[sid] !== -1;
  });
}

/** The inbox the app must show for this answer: the shown entries, newest first (a stable sort). */
export function expectedInbox(list: readonly unknown[], status: Record<string, number> = {}): ShownMessage[] {
  const time = (m: Record<string, unknown>) => (typeof m.timestamp === 'number' ? m.timestamp : 0);
  return shownEntries(list, status)
    .map((m, i) => ({ m, i }))
    .sort((a, b) => time(b.m) - time(a.m) || a.i - b.i)
    .map(({ m }) => ({ sid: sidOf(m) as string, body: m.body, timestamp: m.timestamp }));
}

/** A good inbox answer: new SIDs get their status, and newCount counts the ones shown as new. */
export function applyInbox(e: Expected, list: readonly unknown[]): void {
  const first = Object.keys(e.status).length === 0;
  let fresh = 0;
  for (const m of shownEntries(list, e.status)) {
    const sid = sidOf(m) as string;
    if (sid in e.status) continue;
    const read = first || m.msgOpen === true;
    e.status[sid] = read ? 1 : 0;
    if (!read) fresh += 1;
  }
  e.newCount = fresh;
  e.inbox = expectedInbox(list, e.status);
}

/** The customer opened a message: its status becomes the time, and newCount drops by one. */
export function applyOpen(e: Expected, sid: string, at: number): void {
  if (e.status[sid] === at) return;
  e.status[sid] = at;
  if (at > 0 && e.newCount > 0) e.newCount -= 1;
}

/** The purchases a history answer gives: sale events only, newest first. */
export function expectedSales(timeline: readonly { timestamp?: unknown; sale?: unknown }[]): number[] {
  return timeline
    .filter((e) => !!e.sale)
    .map((e) => Number(e.timestamp))
    .sort((a, b) => b - a);
}

/** How each request of a round was answered, in the order they came, per endpoint. */
export type Answers = Record<string, { fault?: string; good: boolean }[]>;

const goodAt = (answers: Answers, endpoint: string, i = 0) => answers[endpoint]?.[i]?.good === true;

/** The built theme for settings and a favourite store id ("-1" for none), as the app stores it. */
export type ThemeOf = (settings: unknown, favoriteStoreID: string) => unknown;

/**
 * The core of a full sync: with good settings, each of them that came
 * replaces what was held. The theme is built from these settings with the
 * favourite store of the same sync's customer record, or of the held one when
 * that failed ("-1" when none was ever stored).
 */
export function applyCore(e: Expected, answers: Answers, truth: Truth, themeOf: ThemeOf): boolean {
  if (!goodAt(answers, 'settings')) return false;
  e.settingsRev = truth.settingsRev;
  const walletGood = goodAt(answers, 'wallet');
  e.theme = themeOf(truth.settings, walletGood ? truth.favId : (e.wallet?.favId ?? '-1'));
  if (walletGood) e.wallet = { points: truth.points, loyalty: truth.loyalty, favId: truth.favId, rev: truth.walletRev };
  if (goodAt(answers, 'stores')) e.storesRev = truth.storesRev;
  return true;
}

export function applyCard(e: Expected, answers: Answers, truth: Truth): void {
  if (goodAt(answers, 'birchmountCard')) e.card = structuredClone(truth.card);
}

/**
 * The history asked for (again): three tries at most, ended by the first one
 * that brings data (a good answer, or a malformed one: it is data, just not
 * a history); unless it was good, what was held stays. Gives how many tries
 * there must be.
 */
export function applyHistory(e: Expected, answers: Answers, truth: Truth): number {
  const tries = answers.timeline ?? [];
  const last = tries.findIndex((t) => t.good || t.fault?.startsWith('malformed'));
  if (last >= 0 && tries[last].good) e.sales = expectedSales(truth.timeline);
  return last >= 0 ? last + 1 : 3;
}
