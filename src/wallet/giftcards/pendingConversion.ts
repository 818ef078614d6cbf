import { create } from 'zustand';

import { currentSession, getMainCtxNoHook, useMainCtx } from '@/core/store';

/**
 * A conversion whose outcome is not known: its answer never came (or came
 * unreadable, or said nothing of the card), so the points may have been spent.
 * It is held outside the screen, so closing and reopening the form does not
 * free it, and it belongs to the session it was sent in.
 */
export type UnconfirmedConversion = {
  /** When the outcome was found unknown (ms). */
  since: number;
  session: number;
};

/**
 * - `none`: nothing is pending;
 * - `waiting`: no customer record has come since, so the form must not send again;
 * - `settled`: a sync brought the customer record (and its balance) after it.
 */
export type ConversionLock = 'none' | 'waiting' | 'settled';

/** Whether the form may send, from the pending conversion and the fetch time of the held customer record. */
export function conversionLock(
  pending: UnconfirmedConversion | undefined,
  recordFetchedAt: unknown,
  session: number = currentSession(),
): ConversionLock {
  if (!pending || pending.session !== session) return 'none';
  return typeof recordFetchedAt === 'number' && recordFetchedAt > pending.since ? 'settled' : 'waiting';
}

const pendingStore = create<{ pending?: UnconfirmedConversion }>()(() => ({}));

export function markUnconfirmed(now: number = Date.now()): void {
  pendingStore.setState({ pending: { since: now, session: currentSession() } });
}

export function clearUnconfirmed(): void {
  pendingStore.setState({ pending: undefined });
}

/** The lock at this moment, for a press that must not wait for a render. */
export function conversionLockNow(): ConversionLock {
  return conversionLock(pendingStore.getState().pending, getMainCtxNoHook().wallet?.ts);
}

/** The lock as the screen sees it; it follows the held customer record, which each sync replaces. */
export function useConversionLock(): ConversionLock {
  const pending = pendingStore((s) => s.pending);
  const fetchedAt = useMainCtx((s) => s.wallet?.ts);
  return conversionLock(pending, fetchedAt);
}
