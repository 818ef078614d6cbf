import { apiURL, uid as buildUid, tlvBase, updateURL } from '@/core/config';
import { type Address, getAddr } from '@/core/states';
import type { ServiceId } from '@/core/types';
import type { DiscountTemplate } from '@/wallet/types';

/** The checkout PIN's seed, under the API base. */
export const walletSeedPath = '/walletSeed';

/** The place page of the maps site; the address follows. */
export const mapsPlaceBase = 'https://www.google.com/maps/place/';

/** One path segment: URL-encoded, and empty (never "undefined") when the member is missing. */
export function pathSegment(value: ServiceId | null | undefined): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * The service's redemption page for one discount, at the favourite store of
 * the customer record. The page itself performs the redemption.
 */
export function redemptionPage(
  discount: Pick<DiscountTemplate, 'userID' | 'id' | 'contactKey'>,
  favoriteStoreID: ServiceId | null | undefined,
  now: number = Date.now(),
): string {
  const path = [discount.userID, favoriteStoreID, discount.id, discount.contactKey].map(pathSegment).join('/');
  return `${tlvBase}/redeemDiscount/${path}?app=native&__nocache=${now}`;
}

/** The maps place page of a store address; the address is encoded so that "#", "?" or "/" in it stay in the place name. */
export function mapsPlaceURL(addr: Address | string | null | undefined): string {
  return mapsPlaceBase + encodeURIComponent(getAddr(addr));
}

/** The contact override endpoint of a customer record (changes the favourite store). */
export function overridePath(contactID: ServiceId): string {
  return updateURL + pathSegment(contactID) + '/x';
}

/** Host of the POS vendor's gift-card reload page (TLS); a build can point it elsewhere. */
export const reloadPageHost = process.env.EXPO_PUBLIC_RELOAD_HOST || 'https://reload.birchmount.example';

/** Gift-card activation of a customer record. */
export const giftcardActivatePath = (contactID: string, bizUid: string = buildUid) =>
  `/giftcard/activate/${pathSegment(bizUid)}/${pathSegment(contactID)}`;

/** A product rating of a customer record. */
export const productReviewPath = (contactID: string, bizUid: string = buildUid) =>
  `/contact/review/${pathSegment(bizUid)}/${pathSegment(contactID)}`;

/** The prize claim (the contact key travels in the body). */
export const discountClaimPath = (bizUid: string = buildUid) => `/contact/discount/${pathSegment(bizUid)}`;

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
