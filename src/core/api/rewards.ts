/**
 * Rewards: the prize-wheel list, the prize claim, the checkout PIN's seed
 * and the service's redemption page of a discount.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { uid as buildUid, tlvBase } from '@/core/config';
import { cntEpPair, fetchCntEp, goFetch, type Pair, type RequestOptions } from '@/core/rest';
import type { ServiceId } from '@/core/types';

/** The checkout PIN's seed, under the API base. */
export const walletSeedPath = '/walletSeed';

/** The checkout PIN's seed: its `value` and how long it lasts. */
export const fetchWalletSeed = <T = unknown>(options?: RequestOptions): Promise<Pair<T>> =>
  goFetch<T>(walletSeedPath, 'GET', undefined, false, options);

/** The prize-wheel list; nothing on failure or when not sent. */
export const fetchPrizes = (cntKey: string | undefined, bizUid: string = buildUid, options?: RequestOptions) =>
  fetchCntEp<unknown>(bizUid, cntKey, 'prizewheel', 'POST', {}, options);

/**
 * Claims a won prize, which adds it to the customer's discounts. The pair
 * tells a claim that went through from one that did not, by the failure's
 * kind: `not-sent` without a usable contact key, `no-answer` when the
 * service failed after it may have added the prize. The outcome is logged by
 * the path, never the key.
 */
export async function fetchCntPrize<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  discountID: unknown,
  options?: RequestOptions,
): Promise<Pair<T>> {
  const pair = await cntEpPair<T>(uid, cntKey, 'discount', 'POST', { discountID }, { ...options, spends: true }, 'fetchCntPrize');
  if (!pair[1]) console.log('fetchCntPrize', `/contact/discount/${pathSegment(uid)}`, 'claimed');
  return pair;
}

/** What the redemption page needs of a discount. */
export type RedeemableDiscount = { userID?: ServiceId; id?: ServiceId; contactKey?: string };

/**
 * The service's redemption page for one discount, at the favourite store of
 * the customer record. The page itself performs the redemption.
 */
export function redemptionPage(
  discount: RedeemableDiscount,
  favoriteStoreID: ServiceId | null | undefined,
  now: number = Date.now(),
): string {
  const path = [discount.userID, favoriteStoreID, discount.id, discount.contactKey].map(pathSegment).join('/');
  return `${tlvBase}/redeemDiscount/${path}?app=native&__nocache=${now}`;
}
