import { uid as buildUid } from '@/core/config';
import { goFetch, type Pair } from '@/core/rest';
import type { ServiceId } from '@/core/types';
import { discountClaimPath, giftcardActivatePath, productReviewPath } from '@/wallet/paths';

/*
 * The wallet's own requests that the screens need as [data, error] pairs:
 * gift-card activation, the product rating and the prize claim.
 */

export type GiftcardBody = { locID: 1; amount: number; name: string; email: string; delay?: boolean };

/** The issued card as the service answers it. */
export type IssuedCard = { MSG?: unknown; GUID?: unknown; BALANCE?: unknown };

export function activateGiftcard(contactID: string, body: GiftcardBody): Promise<Pair<{ response?: IssuedCard }>> {
  return goFetch<{ response?: IssuedCard }>(giftcardActivatePath(contactID), 'POST', body);
}

export type ReviewSend = { sku: string; review: number; platform: string; storeID?: ServiceId };

/** POST the customer's product rating; a pair, so the screen knows whether it was saved. */
export function sendProductReview(contactID: string, body: ReviewSend, bizUid: string = buildUid): Promise<Pair<unknown>> {
  return goFetch(productReviewPath(contactID, bizUid), 'POST', body);
}

/** POST the prize claim; a pair, so the screen only reports a claim that went through. */
export function claimPrizeRequest(cntKey: string, discountID: ServiceId | undefined, bizUid: string = buildUid): Promise<Pair<unknown>> {
  return goFetch(discountClaimPath(bizUid), 'POST', { cntKey, discountID });
}
