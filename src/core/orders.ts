import { create } from 'zustand';

import { fetchTimeline } from '@/core/api/history';
import { isRecord, type Rec } from '@/core/isRecord';
import { withoutContactKey } from '@/core/secrets';
import { currentSession } from '@/core/store';
import type { LineItem, TimelineEvent } from '@/core/types';
import { checkerOf, timelineEventKind } from '@/core/typedValues';

/** The purchase history as the Orders tab reads it; lives only in memory. */
export type Orders = {
  loaded: boolean;
  orders: TimelineEvent[];
  allItems: Record<string, LineItem>;
};

export type SetOrders = (partial: Partial<Orders>) => void;

export type OrdersCtx = { orders: Orders; setOrders: SetOrders };

/** The most purchases the history keeps. */
export const ordersLimit = 100;

const emptyOrders = (): Orders => ({ loaded: false, orders: [], allItems: {} });

/**
 * The orders store. Screens call it as a hook; other code reads
 * `useOrdersCtx.getState()`.
 */
export const useOrdersCtx = create<OrdersCtx>()((set) => ({
  orders: emptyOrders(),
  setOrders: (partial) => set((s) => ({ orders: { ...s.orders, ...partial } })),
}));

/** Merges a partial record into the held history. */
export const setOrders: SetOrders = (partial) => useOrdersCtx.getState().setOrders(partial);

/** Back to the empty, not-loaded history (sign-out, diagnostics reset). */
export function resetOrders(): void {
  useOrdersCtx.getState().setOrders(emptyOrders());
}

const timeOf = (timestamp: unknown) => (typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0);

const checkEvent = checkerOf(timelineEventKind);

/** Lines a sale can be drawn with: a list, empty or with at least one record among its entries. */
function hasReadableLines(lines: unknown): boolean {
  if (!Array.isArray(lines)) return false;
  if (lines.length === 0) return true;
  for (let i = 0; i < lines.length; i++) if (isRecord(lines[i])) return true;
  return false;
}

/**
 * Shapes a timeline answer: purchases only, newest first, at most 100, each
 * with its index and the answer's `showProduct`; and every purchased line by
 * product key, where the oldest kept purchase of a product wins. A purchase
 * whose lines cannot be read is left out rather than drawn as an empty sale.
 * Undefined when the answer cannot be read: no record, events that are no
 * list, a list without a single record, or purchases of which none can be
 * read.
 */
export function readTimeline(answer: unknown): Omit<Orders, 'loaded'> | undefined {
  if (!isRecord(answer)) return undefined;
  const { events } = answer;
  if (events === undefined || events === null) return { orders: [], allItems: {} };
  if (!Array.isArray(events)) return undefined;

  // The purchases are picked on the answer as it came, so only the kept ones are typed.
  const picked: { event: Rec; t: number }[] = [];
  let records = 0;
  let purchases = 0;
  let newestFirst = true;
  for (let i = 0; i < events.length; i++) {
    const event: unknown = events[i];
    if (!isRecord(event)) continue;
    records += 1;
    const sale = event.sale;
    if (sale === undefined || sale === null) {
      if (event.type === 'sale') purchases += 1;
      continue;
    }
    purchases += 1;
    if (isRecord(sale) && hasReadableLines(sale.orders)) {
      const t = timeOf(event.timestamp);
      if (newestFirst && picked.length > 0 && t > picked[picked.length - 1].t) newestFirst = false;
      picked.push({ event, t });
    }
  }
  if (events.length > 0 && records === 0) return undefined;
  if (purchases > 0 && picked.length === 0) return undefined;

  // Stable: purchases of one time keep the answer's order.
  if (!newestFirst) picked.sort((a, b) => b.t - a.t);
  const count = Math.min(picked.length, ordersLimit);
  // The history is held in memory only, yet it keeps no copy of the contact key either.
  const showProduct = withoutContactKey(answer.showProduct);
  const sales: TimelineEvent[] = new Array<TimelineEvent>(count);
  const allItems: Record<string, LineItem> = {};
  for (let i = 0; i < count; i++) {
    // Each member is taken only with the type the Orders tab expects; a wrong one is left out.
    const event = checkEvent(picked[i].event) as TimelineEvent;
    event.i = i;
    event.showProduct = showProduct as TimelineEvent['showProduct'];
    sales[i] = event;
    const lines = event.sale?.orders;
    if (!lines) continue;
    for (let j = 0; j < lines.length; j++) {
      const line = lines[j];
      const id = line.productId;
      const key = typeof id === 'string' ? id : String(id ?? '');
      // A key that would replace the record's prototype is not a product.
      if (key !== '__proto__') allItems[key] = line;
    }
  }
  return { orders: sales, allItems };
}

/** As `readTimeline`, with an empty history for an answer that cannot be read. */
export function shapeTimeline(answer: unknown): Omit<Orders, 'loaded'> {
  return readTimeline(answer) ?? { orders: [], allItems: {} };
}

/**
 * How a load ended: the history came ("loaded"), it was held already
 * ("held"), it could not be had ("failed"), or the customer signed out
 * while it was on its way ("ended").
 */
export type LoadOutcome = 'loaded' | 'held' | 'failed' | 'ended';

/**
 * Fetches the purchase history once per customer (three quiet tries). A
 * failed request, or an answer that is no timeline, leaves the history as it
 * was and not loaded, so the next visit asks again. When the customer signed
 * out while it was on its way, the answer is dropped. Gives how it ended, so
 * a screen can tell an outage from an empty history.
 */
export async function loadOrders(
  orders: Pick<Orders, 'loaded'> | null | undefined,
  set: SetOrders,
  uid: string,
  cntKey: string | undefined,
): Promise<LoadOutcome> {
  if (orders?.loaded) return 'held';
  const session = currentSession();
  const answer = await fetchTimeline(cntKey, uid);
  if (session !== currentSession()) return 'ended';
  if (answer === undefined || answer === null) {
    console.log('loadOrders', 'timeline not available; asked again on the next visit');
    return 'failed';
  }
  // An answer that is no timeline at all (a text, a list, a number, events that are not a list,
  // purchases none of which can be read) failed as surely as a refused one: it must not replace
  // the held history with an empty one.
  const history = readTimeline(answer);
  if (!history) {
    console.log('loadOrders', 'timeline answer unreadable; asked again on the next visit');
    return 'failed';
  }
  set({ ...history, loaded: true });
  return 'loaded';
}
