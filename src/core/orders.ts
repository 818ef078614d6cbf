import { create } from 'zustand';

import { fetchTimeline, type TimelineAnswer } from '@/core/api/history';
import { isRecord } from '@/core/isRecord';
import { withoutContactKey } from '@/core/secrets';
import { currentSession } from '@/core/store';
import type { LineItem, TimelineEvent } from '@/core/types';
import { checkValue, timelineEventKind } from '@/core/typedValues';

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

const timeOf = (e: TimelineEvent) => (typeof e.timestamp === 'number' && Number.isFinite(e.timestamp) ? e.timestamp : 0);

/**
 * Shapes a timeline answer: purchases only, newest first, at most 100, each
 * with its index and the answer's `showProduct`; and every purchased line by
 * product key, where the oldest kept purchase of a product wins.
 */
export function shapeTimeline(answer: unknown): Omit<Orders, 'loaded'> {
  // The history is held in memory only, yet it keeps no copy of the contact key either.
  const clean = withoutContactKey(answer);
  const { events, showProduct } = (clean && typeof clean === 'object' ? clean : {}) as TimelineAnswer;
  // Each member is taken only with the type the Orders tab expects; a wrong one is left out.
  const list = (checkValue(events, { listOf: timelineEventKind }) ?? []) as TimelineEvent[];
  // Each event's time is read once, not at every comparison of the sort.
  const timed = list
    .filter((e) => !!e.sale)
    .map((e) => ({ e, t: timeOf(e) }))
    .sort((a, b) => b.t - a.t);
  const sales = timed.slice(0, ordersLimit).map(({ e }, i) => ({ ...e, i, showProduct }));

  const allItems: Record<string, LineItem> = {};
  for (const event of sales) {
    const lines = event.sale?.orders;
    if (!Array.isArray(lines)) continue;
    for (const line of lines) {
      if (!line || typeof line !== 'object') continue;
      const key = String(line.productId ?? '');
      // A key that would replace the record's prototype is not a product.
      if (key !== '__proto__') allItems[key] = line;
    }
  }
  return { orders: sales, allItems };
}

/** A timeline answer: a record whose `events`, when there are any, are a list. */
function isTimeline(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const { events } = answer;
  return events === undefined || events === null || Array.isArray(events);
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
  // An answer that is no timeline at all (a text, a list, a number, events that are not a list)
  // failed as surely as a refused one: it must not replace the held history with an empty one.
  if (!isTimeline(answer)) {
    console.log('loadOrders', 'timeline answer unreadable; asked again on the next visit');
    return 'failed';
  }
  set({ ...shapeTimeline(answer), loaded: true });
  return 'loaded';
}
