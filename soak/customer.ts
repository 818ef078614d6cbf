/**
 * The soak's customer (the fixture customer Ava) and how her data changes on
 * the stand-in between rounds: points, new messages (some with a number as
 * SID, some already opened, some replies in a thread), a message withdrawn
 * or dropped, a favourite store, the member card's balance, new purchases,
 * and a revision mark in every answer so a stale write shows. Everything is
 * drawn from the run's random source, so a seed gives the same story.
 */
import { customers } from '../dev/service/fixtures';
import type { ServiceState } from '../dev/service/state';
import type { Customer, JsonRecord, MemberCard, TimelineEvent } from '../dev/service/types';
import type { Rng } from './rng';

export const soakContactID = 'c-3147-0001';
export const soakStoreIds = ['101', '102', '103'];
/** The attribute of the customer record that carries the round it was answered in. */
export const roundAttribute = 'soakRound';
export const roundMark = (round: number) => `r${round}`;

/** Newest message time of the fixtures, and one minute per round after it. */
const baseTime = 1741000000 + 3 * 3600;
const timeOf = (round: number, part = 0) => baseTime + round * 60 + part;

/** Most messages the inbox holds: older ones drop out, so the run's memory stays level. */
const inboxMax = 24;
/** Most events of the purchase history. */
const timelineMax = 12;

export type SoakCard = MemberCard & { updated?: string };

/** What a good answer to each request gives in this round. */
export type Truth = {
  points: number;
  /** The loyalty record the customer record carries, its points included. */
  loyalty: JsonRecord;
  /** The settings answer's data. */
  settings: JsonRecord;
  favId: string;
  walletRev: string;
  settingsRev: string;
  storesRev: string;
  inbox: unknown[];
  card: SoakCard;
  timeline: TimelineEvent[];
};

/** How the soak's customer signs in (her fixture's e-mail address and password). */
export function soakLogin(): { username: string; password: string } {
  const c = customers.find((x) => x.contactID === soakContactID);
  if (!c?.email || !c.password) throw new Error('the soak customer has no login in the fixtures');
  return { username: c.email, password: c.password };
}

export function soakCustomer(state: ServiceState): Customer {
  const c = state.customers.find((x) => x.contactID === soakContactID);
  if (!c) throw new Error('the soak customer is missing from the stand-in');
  return c;
}

const clone = <T>(value: T): T => structuredClone(value);

function setAttribute(c: Customer, key: string, value: string) {
  const list = (c.customAttributes ??= []);
  const found = list.find((a) => a.key === key);
  if (found) found.value = value;
  else list.push({ key, value });
}

/**
 * The inbox entries a reader must leave out, beside the fixture's own (an
 * entry without SID, a withdrawn one): entries that are no message at all,
 * and one whose SID is a record.
 */
export const brokenEntries: unknown[] = [null, 'not a message', 7, { SID: { nested: true }, body: 'broken SID', timestamp: timeOf(0, 1) }];

/** Once, before the first round. */
export function prepareCustomer(state: ServiceState): void {
  const c = soakCustomer(state);
  (c.messages as unknown[]).push(...clone(brokenEntries));
}

/** A number drawn for the points that can never read as the card's PIN. */
function pointsDraw(rng: Rng, pin: string): number {
  if (rng.chance(0.1)) return 0;
  const points = rng.below(5000);
  return String(points) === pin ? points + 1 : points;
}

/** Colours the business may wear; a change of its look shows in the built theme. */
const highlights = ['#E4A11B', '#13CF80', '#B3261E', '#1E3A5F', '#7A4FE0'];
const headers = ['#1F3B2D', '#000000', '#F7F5EF', '#2E5A43'];

/** Marks every answer with the round it is given in (the sign-in's answers have their own mark). */
export function markRound(state: ServiceState, round: number | 'sign-in'): void {
  const c = soakCustomer(state);
  const mark = round === 'sign-in' ? 'sign-in' : roundMark(round);
  setAttribute(c, roundAttribute, mark);
  (c.memberCard as SoakCard).updated = mark;
  (state.settings.app as JsonRecord).pointsPillAlias = `Leaves ${mark}`;
  const denver = state.stores.find((s) => s.id === '101');
  if (denver) denver.nickname = `Denver ${mark}`;
}

/** Applies this round's changes; gives their names (for the report). */
export function changeCustomer(state: ServiceState, rng: Rng, round: number): string[] {
  const c = soakCustomer(state);
  const done: string[] = [];
  const card = c.memberCard as SoakCard;
  const messages = c.messages as unknown as Record<string, unknown>[];

  markRound(state, round);
  if (rng.chance(0.1)) {
    const config = (state.settings.app as JsonRecord).config as JsonRecord;
    config.highlight = rng.pick(highlights);
    (config.header as JsonRecord).primary = rng.pick(headers);
    done.push('business look');
  }

  if (rng.chance(0.6)) {
    c.loyaltyPoints = pointsDraw(rng, card.pin);
    done.push('points');
  }
  if (rng.chance(0.35)) {
    const kind = rng.next();
    const sids = messages.map((m) => m?.SID).filter((s): s is string => typeof s === 'string');
    let message: Record<string, unknown>;
    if (kind < 0.12) {
      // Some services send the SID as a number.
      message = { SID: 900000 + round, direction: 'inbound', body: `Numbered news ${roundMark(round)}`, timestamp: timeOf(round) };
      done.push('message with a number SID');
    } else if (kind < 0.24 && sids.length > 0) {
      message = { SID: rng.pick(sids), direction: 'outbound', body: `Reply ${roundMark(round)}`, timestamp: timeOf(round) };
      done.push('reply in a thread');
    } else if (kind < 0.36) {
      message = { SID: `SM-soak-${round}`, direction: 'inbound', body: `Seen elsewhere ${roundMark(round)}`, msgOpen: true, timestamp: timeOf(round) };
      done.push('message opened elsewhere');
    } else {
      message = { SID: `SM-soak-${round}`, direction: 'inbound', body: `News ${roundMark(round)}`, timestamp: timeOf(round), sent: true };
      done.push('new message');
    }
    messages.push(message);
  }
  const listed = () => messages.filter((m) => m && typeof m === 'object' && (typeof m.SID === 'string' || typeof m.SID === 'number') && m.status !== -1);
  if (rng.chance(0.15) && listed().length > 0) {
    const target = rng.pick(listed());
    if (rng.chance(0.5)) {
      target.status = -1;
      done.push('message withdrawn');
    } else {
      messages.splice(messages.indexOf(target), 1);
      done.push('message dropped');
    }
  }
  while (listed().length > inboxMax) {
    const oldest = listed().reduce((a, b) => (Number(a.timestamp ?? 0) <= Number(b.timestamp ?? 0) ? a : b));
    messages.splice(messages.indexOf(oldest), 1);
  }
  // Withdrawn entries stay listed by the service a while, then go.
  for (const m of messages.filter((x) => x && typeof x === 'object' && x.status === -1).slice(0, -3)) {
    messages.splice(messages.indexOf(m), 1);
  }

  if (rng.chance(0.12)) {
    c.favoriteStoreID = rng.pick(soakStoreIds.filter((id) => id !== c.favoriteStoreID));
    done.push('favourite store');
  }
  if (rng.chance(0.3)) {
    card.balance = Math.round(rng.next() * 20000) / 100;
    done.push('card balance');
  }
  if (rng.chance(0.15)) {
    c.timeline.push({
      type: 'sale',
      timestamp: timeOf(round, 30),
      saleAmount: 12.5,
      sale: {
        storeName: 'Larkspur Denver',
        storeID: '101',
        platform: 'pos',
        orders: [{ productId: `p-soak-${round}`, sku: `SKU-S${round}`, name: `Soak purchase ${roundMark(round)}`, totalPrice: 12.5 }],
      },
    });
    if (rng.chance(0.3)) c.timeline.push({ type: 'points', timestamp: timeOf(round, 31), points: 25 });
    while (c.timeline.length > timelineMax) c.timeline.shift();
    done.push('purchase');
  }
  return done;
}

/** What good answers give now. */
export function truthOf(state: ServiceState, round: number | 'sign-in'): Truth {
  const c = soakCustomer(state);
  const mark = round === 'sign-in' ? 'sign-in' : roundMark(round);
  return {
    points: c.loyaltyPoints ?? 0,
    loyalty: clone({ ...(c.loyalty ?? {}), points: c.loyaltyPoints }) as JsonRecord,
    settings: clone(state.settings) as JsonRecord,
    favId: String(c.favoriteStoreID),
    walletRev: mark,
    settingsRev: mark,
    storesRev: mark,
    inbox: clone(c.messages as unknown[]),
    card: clone(c.memberCard as SoakCard),
    timeline: clone(c.timeline),
  };
}

