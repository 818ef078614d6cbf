import { apiURL, uid as buildUid } from '@/core/config';
import { goFetch, type Pair } from '@/core/rest';
import type { ServiceId } from '@/core/types';

/*
 * The wallet's own requests and outside pages: gift-card activation, the POS
 * vendor's card reload page and the prize claim.
 */

/** Host of the POS vendor's gift-card reload page (TLS); a build can point it elsewhere. */
export const reloadPageHost = process.env.EXPO_PUBLIC_RELOAD_HOST || 'https://reload.birchmount.example';

export const giftcardActivatePath = (contactID: string, bizUid: string = buildUid) =>
  `/giftcard/activate/${encodeURIComponent(bizUid)}/${encodeURIComponent(contactID)}`;

export type GiftcardBody = { locID: 1; amount: number; name: string; email: string; delay?: boolean };

/** The issued card as the service answers it. */
export type IssuedCard = { MSG?: unknown; GUID?: unknown; BALANCE?: unknown };

export function activateGiftcard(contactID: string, body: GiftcardBody): Promise<Pair<{ response?: IssuedCard }>> {
  return goFetch<{ response?: IssuedCard }>(giftcardActivatePath(contactID), 'POST', body);
}

export type ReloadInputs = {
  appID: unknown;
  cardNumber?: unknown;
  contactID: unknown;
  cntKey: unknown;
  bizUid?: string;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The vendor's reload (or card creation) page. Keys in the vendor's order:
 * productId, cardNumber (only with a card), uniqueId, webhookURL. Every value
 * is URL-encoded, so a value can never add or change a key.
 */
export function reloadPageURL({ appID, cardNumber, contactID, cntKey, bizUid = buildUid }: ReloadInputs): string {
  const webhook = `${apiURL}/birchmount/${bizUid}/${text(cntKey)}`;
  const pairs: [string, string][] = [['productId', text(appID)]];
  if (cardNumber) pairs.push(['cardNumber', text(cardNumber)]);
  pairs.push(['uniqueId', text(contactID)], ['webhookURL', webhook]);
  return `${reloadPageHost}/reload-iframe?` + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

export type ReviewSend = { sku: string; review: number; platform: string; storeID?: ServiceId };

/** POST the customer's product rating; a pair, so the screen knows whether it was saved. */
export function sendProductReview(contactID: string, body: ReviewSend, bizUid: string = buildUid): Promise<Pair<unknown>> {
  return goFetch(`/contact/review/${encodeURIComponent(bizUid)}/${encodeURIComponent(contactID)}`, 'POST', body);
}

/** POST the prize claim; a pair, so the screen only reports a claim that went through. */
export function claimPrizeRequest(cntKey: string, discountID: ServiceId | undefined, bizUid: string = buildUid): Promise<Pair<unknown>> {
  return goFetch(`/contact/discount/${encodeURIComponent(bizUid)}`, 'POST', { cntKey, discountID });
}
