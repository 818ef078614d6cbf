import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { create } from 'zustand';

import { errorText } from '@/core/errorText';
import { isRecord } from '@/core/isRecord';
import { conversionHoldKey } from '@/core/storage';
import { currentSession, getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { Wallet } from '@/core/types';

/**
 * A conversion that was sent and whose outcome is not known to be nothing:
 * its answer has not come yet, or never came, or could not be read, so the
 * points may have been spent. It is written to the device before the
 * request goes out, so closing the form, leaving the screen or a restart
 * does not free it, and it names its customer, so nobody else is held by it.
 * A sign-out takes it with the rest of the customer's stored data.
 */
export type ConversionHold = {
  contactID: string;
  /** When the conversion was sent (ms). */
  sentAt: number;
  /** The points it converts, and the balance the customer had when it was sent. */
  points: number;
  balance: number;
};

/** The device key of the held conversion; a sign-out clears it with the customer's other keys. */
export { conversionHoldKey };

/**
 * How long after it was sent a conversion may still be acted on by the
 * issuer. A customer record fetched later that still shows the old balance
 * says the conversion was never made.
 */
export const conversionWindowMs = 10 * 60_000;

/**
 * What a customer record says of a held conversion:
 * - `other`: the record is not the customer's who sent it;
 * - `held`: the points may still be spent (no record since it was sent shows
 *   them gone, and the issuer may still act);
 * - `settled`: a record fetched since shows the points gone, or was fetched
 *   after the issuer could still act.
 */
export type HoldState = 'other' | 'held' | 'settled';

export function holdState(hold: ConversionHold, wallet: Wallet | undefined): HoldState {
  if (!wallet?.contactID || wallet.contactID !== hold.contactID) return 'other';
  const fetchedAt = wallet.ts;
  if (typeof fetchedAt !== 'number' || !(fetchedAt > hold.sentAt)) return 'held';
  // The service leaves out a balance of 0.
  const balance = typeof wallet.loyaltyPoints === 'number' ? wallet.loyaltyPoints : 0;
  if (balance <= hold.balance - hold.points) return 'settled';
  return fetchedAt >= hold.sentAt + conversionWindowMs ? 'settled' : 'held';
}

/** A stored hold read back; anything else (an older build's value, a broken text) is none. */
export function readHold(value: unknown): ConversionHold | undefined {
  if (!isRecord(value)) return undefined;
  const { contactID, sentAt, points, balance } = value;
  if (typeof contactID !== 'string' || contactID === '') return undefined;
  if (![sentAt, points, balance].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return { contactID, sentAt: sentAt as number, points: points as number, balance: balance as number };
}

/**
 * - `none`: the form may send;
 * - `waiting`: an earlier conversion may have spent the points: nothing is sent;
 * - `settled`: the record has told what became of the earlier conversion, and the form may send again.
 */
export type ConversionLock = 'none' | 'waiting' | 'settled';

type Held = {
  /** The session the device's hold was read in; a sign-out starts a new one, and the hold is read afresh. */
  session?: number;
  hold?: ConversionHold;
  /** The customer whose held conversion a record has settled, for the form's notice. */
  settledFor?: string;
};

const heldStore = create<Held>()(() => ({}));

let reading: Promise<void> | undefined;

async function readStoredHold(session: number): Promise<void> {
  let hold: ConversionHold | undefined;
  try {
    const text = await AsyncStorage.getItem(conversionHoldKey);
    hold = text === null ? undefined : readHold(JSON.parse(text));
  } catch (e) {
    // A hold that cannot be read cannot hold anyone; the names only, never the value.
    console.log('giftcard hold read err', e instanceof Error ? e.name : typeof e);
  }
  if (session !== currentSession()) return;
  // A hold taken while the read ran is the newer one.
  if (heldStore.getState().session !== session) heldStore.setState({ session, hold, settledFor: undefined });
}

/** The held conversion of this session, read from the device the first time. */
async function loadHold(): Promise<ConversionHold | undefined> {
  const session = currentSession();
  if (heldStore.getState().session !== session) {
    reading ??= readStoredHold(session).finally(() => {
      reading = undefined;
    });
    await reading;
  }
  return heldStore.getState().session === session ? heldStore.getState().hold : undefined;
}

/** Written to the device before the conversion is sent; a failed write still holds this run. */
export async function takeHold(hold: ConversionHold): Promise<void> {
  heldStore.setState({ session: currentSession(), hold, settledFor: undefined });
  try {
    await AsyncStorage.setItem(conversionHoldKey, JSON.stringify(hold));
  } catch (e) {
    console.warn('giftcard hold write err', errorText(e));
  }
}

/** The conversion's outcome is known (issued, refused or settled by a record): the form is free. */
export async function releaseHold(settledFor?: string): Promise<void> {
  heldStore.setState({ session: currentSession(), hold: undefined, settledFor });
  try {
    await AsyncStorage.removeItem(conversionHoldKey);
  } catch (e) {
    console.warn('giftcard hold remove err', errorText(e));
  }
}

function lockOf(held: Held, wallet: Wallet | undefined): ConversionLock {
  if (held.session !== currentSession()) return 'none';
  if (held.hold) {
    const state = holdState(held.hold, wallet);
    if (state === 'held') return 'waiting';
    if (state === 'settled') return 'settled';
  }
  return held.settledFor !== undefined && held.settledFor === wallet?.contactID ? 'settled' : 'none';
}

/**
 * The lock at this moment, for a press: the device's hold is read first,
 * and one that the held record has settled is let go.
 */
export async function conversionLockNow(): Promise<ConversionLock> {
  const hold = await loadHold();
  const wallet = getMainCtxNoHook().wallet;
  if (hold && holdState(hold, wallet) === 'settled') await releaseHold(hold.contactID);
  return lockOf(heldStore.getState(), wallet);
}

/**
 * The lock as the form shows it. It follows the held customer record,
 * which each sync replaces: a record that settles the hold lets it go.
 */
export function useConversionLock(): { lock: ConversionLock; hold?: ConversionHold } {
  const held = heldStore();
  const wallet = useMainCtx((s) => s.wallet);
  const lock = lockOf(held, wallet);
  const hold = held.session === currentSession() ? held.hold : undefined;
  useEffect(() => {
    void loadHold();
  }, []);
  useEffect(() => {
    if (hold && holdState(hold, wallet) === 'settled') void releaseHold(hold.contactID);
  }, [hold, wallet]);
  return { lock, hold: lock === 'waiting' ? hold : undefined };
}

/**
 * While the form shows a held conversion, fetches the customer record once
 * the issuer can no longer act on it, so that a record that still shows the
 * old balance frees the form without the customer asking.
 */
export function useSyncAfterWindow(sentAt: number | undefined): void {
  useEffect(() => {
    if (sentAt === undefined) return;
    // A second more, so that the record is fetched after the window, not at its edge.
    const wait = Math.max(0, sentAt + conversionWindowMs + 1000 - Date.now());
    const timer = setTimeout(() => void updateDataAndState(), wait);
    return () => clearTimeout(timer);
  }, [sentAt]);
}

/** Test helper: forgets what this run held, as a restart does; the device keeps its hold. */
export function forgetHeldForTests(): void {
  heldStore.setState({ session: undefined, hold: undefined, settledFor: undefined }, true);
  reading = undefined;
}
