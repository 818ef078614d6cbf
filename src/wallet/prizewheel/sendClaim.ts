import { fetchCntPrize } from '@/core/api/rewards';
import { uid as buildUid } from '@/core/config';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { ServiceId } from '@/core/types';
import { formatWheelDay } from '@/wallet/prizewheel/wheelDay';

/** How a claim ended: the prize is in the customer's discounts, it is not, or the customer signed out meanwhile. */
export type ClaimOutcome = { kind: 'claimed' } | { kind: 'failed'; message: string } | { kind: 'ended' };

/**
 * Claims the won prize: the day of the spin is stored first, so the spin
 * counts even when the claim does not go through; then the claim and a full
 * sync run side by side, and both are waited for.
 */
export async function sendClaim(discountID: ServiceId | undefined, now: Date = new Date(), bizUid: string = buildUid): Promise<ClaimOutcome> {
  const held = getMainCtxNoHook();
  held.setState({ lastWheelSpin: formatWheelDay(now) }, true);
  const [[, err]] = await Promise.all([fetchCntPrize(bizUid, held.cntKey, discountID), updateDataAndState(held.cntKey)]);
  if (isEnded(err)) return { kind: 'ended' };
  if (err?.kind === 'not-sent') return { kind: 'failed', message: 'The claim could not be sent.' };
  if (err) return { kind: 'failed', message: err.message };
  return { kind: 'claimed' };
}
