/**
 * Request paths of the account screens, under the API base. Every value that
 * goes into a path is encoded on its own, so a token or an id can never add
 * a segment or a query; plain ids and four-digit business ids read the same.
 */
import { pathSegment as seg } from '@/core/paths';

export const loginPath = (uid: string) => `/contact/login/${seg(uid)}`;
export const reqCodePath = (uid: string) => `/contact/reqCode/${seg(uid)}`;
export const verifyCodePath = (uid: string, token: string) => `/contact/verifyCode/${seg(uid)}/${seg(token)}`;
export const signupPath = (uid: string) => `/contact/signup/${seg(uid)}`;
export const walletPath = (uid: string) => `/contact/wallet/${seg(uid)}`;
export const overridePath = (uid: string, contactID: string) => `/override/contact/${seg(uid)}/${seg(contactID)}/x`;
export const optStatusPath = (uid: string) => `/contact/optout/${seg(uid)}/x`;
export const deletionPath = (uid: string) => `/optout/request/${seg(uid)}`;
