import { tlvBase, updateURL } from '@/core/config';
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
