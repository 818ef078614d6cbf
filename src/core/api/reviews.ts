/**
 * The product rating, the one request of both the wallet's order ratings
 * and the crew's products-sold tab.
 */
import { alertDialog } from '@/core/alertDialog';
import { pathSegment as seg } from '@/core/api/pathSegment';
import { goFetch, isEnded, notSentFailure, type Pair, type RequestOptions } from '@/core/rest';
import type { ServiceId } from '@/core/types';

/** A product rating: the product's sku, the stars (above 0, up to 5), and where it was bought when known. */
export type ProductReviewBody = { sku: string; review: number; platform?: string; storeID?: ServiceId };

export const reviewPath = (uid: string, contactID: string) => `/contact/review/${seg(uid)}/${seg(contactID)}`;

/** The failure of a rating that cannot be sent: no sku or no stars. */
export const incompleteReviewMessage = 'A rating needs a product and at least one star.';

/** Why a rating cannot be sent: no business or customer id, or no sku or stars. */
function unsendable(uid: string, contactID: string | undefined, body: ProductReviewBody | null | undefined) {
  if (!uid || !contactID) return 'no-record';
  if (!body?.sku || !body.review) return 'incomplete';
  return undefined;
}

/**
 * Sends a rating as a pair. Nothing is sent (`not-sent`) without a business
 * or customer id, or for a rating without a sku or stars. A failure of a
 * sent rating is logged by its path.
 */
export async function sendProductReview<T = unknown>(
  uid: string,
  contactID: string | undefined,
  body: ProductReviewBody | null | undefined,
  method = 'POST',
  options?: RequestOptions,
): Promise<Pair<T>> {
  const problem = unsendable(uid, contactID, body);
  if (problem === 'no-record' || !contactID) return [undefined, notSentFailure()];
  if (problem === 'incomplete' || !body) return [undefined, notSentFailure(incompleteReviewMessage)];
  const path = reviewPath(uid, contactID);
  const pair = await goFetch<T>(path, method || 'POST', body, false, options);
  if (pair[1]) console.log('fetchCntRv: ', path, pair[1].message);
  return pair;
}

/**
 * Sends a rating and tells the customer when it failed (never for an answer
 * that came after the customer left). Gives the data; null without a
 * business or customer id; nothing when not sent or on failure.
 */
export async function fetchCntRv<T = unknown>(
  uid: string,
  contactID: string | undefined,
  body: ProductReviewBody,
  method = 'POST',
  options?: RequestOptions,
): Promise<T | null | undefined> {
  const problem = unsendable(uid, contactID, body);
  if (problem) return problem === 'no-record' ? null : undefined;
  const [data, err] = await sendProductReview<T>(uid, contactID, body, method, options);
  if (!err) return data;
  if (!isEnded(err)) alertDialog('fetchCntRv', err.message);
  return undefined;
}
