/**
 * Request paths of the core's own requests (the sync, the client's contact
 * endpoints, push token, terms unlock). Paths starting with "/" lie under the
 * API base; the packages record lies on the service host root. Every value
 * that goes into a path is encoded on its own, so a token or an id can never
 * add a segment or a query; plain ids and four-digit business ids read the same.
 */
import { tlvBase } from '@/core/config';

export const pathSegment = (value: string | number) => encodeURIComponent(String(value));
const seg = pathSegment;

export const settingsPath = (uid: string) => `/settings/${seg(uid)}/-1`;
export const storesPath = (uid: string) => `/stores/public/${seg(uid)}`;
export const packagesURL = (uid: string) => `${tlvBase}/users/packages/${seg(uid)}`;
/** A contact endpoint ("wallet", "messages", "birchmountCard", "discount", ...), sent with the contact key in the body. */
export const contactEndpointPath = (endpoint: string, uid: string) => `/contact/${endpoint}/${seg(uid)}`;
export const reviewPath = (uid: string, contactID: string) => `/contact/review/${seg(uid)}/${seg(contactID)}`;
export const pushIDPath = (uid: string) => `/contact/pushID/${seg(uid)}`;
export const unLockWalletPath = (uid: string, contactID: string) => `/contact/unLockWallet/${seg(uid)}/${seg(contactID)}`;
