/**
 * The business's own records: its settings, its public stores and its
 * package (industry), plus the maps page of a store's address. The settings
 * and stores lie under the API base; the packages record lies on the
 * service host root.
 */
import { pathSegment as seg } from '@/core/api/pathSegment';
import { type RequestOptions, httpFetch } from '@/core/rest';
import { uid as buildUid, tlvBase } from '@/core/config';
import { type Address, getAddr } from '@/core/states';

export const settingsPath = (uid: string) => `/settings/${seg(uid)}/-1`;
export const storesPath = (uid: string) => `/stores/public/${seg(uid)}`;
export const packagesURL = (uid: string) => `${tlvBase}/users/packages/${seg(uid)}`;

/** The business settings (with their nested `app` record); throws on failure. */
export const fetchSettings = (bizUid: string = buildUid, options?: RequestOptions) =>
  httpFetch<unknown>(settingsPath(bizUid), 'GET', undefined, false, options);

/** The public store list; throws on failure. */
export const fetchStores = (bizUid: string = buildUid, options?: RequestOptions) =>
  httpFetch<unknown>(storesPath(bizUid), 'GET', undefined, false, options);

/** The business's package record (its `industry`); throws on failure. */
export const fetchPackages = (bizUid: string = buildUid, options?: RequestOptions) =>
  httpFetch<unknown>(packagesURL(bizUid), 'GET', undefined, false, options);

/** The place page of the maps site; the address follows. */
export const mapsPlaceBase = 'https://www.google.com/maps/place/';

/** The maps place page of a store address; the address is encoded so that "#", "?" or "/" in it stay in the place name. */
export function mapsPlaceURL(addr: Address | string | null | undefined): string {
  return mapsPlaceBase + encodeURIComponent(getAddr(addr));
}
