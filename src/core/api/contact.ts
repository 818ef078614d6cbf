/**
 * Requests about the customer's contact record: the record itself, sign-in
 * and sign-up, one-time codes, the record override (profile, favourite
 * store), the opt switches, account deletion, the push token, the terms
 * unlock and the view ping. Paths lie under the API base.
 */
import { pathSegment as seg } from '@/core/api/pathSegment';
import { uid as buildUid } from '@/core/config';
import { type Body, fetchCntEp, goFetch, notSentFailure, type Pair, type RequestOptions } from '@/core/rest';
import type { ServiceId } from '@/core/types';

export const loginPath = (uid: string) => `/contact/login/${seg(uid)}`;
export const reqCodePath = (uid: string) => `/contact/reqCode/${seg(uid)}`;
export const verifyCodePath = (uid: string, token: string) => `/contact/verifyCode/${seg(uid)}/${seg(token)}`;
export const signupPath = (uid: string) => `/contact/signup/${seg(uid)}`;
/** The customer record of a contact key (the service calls it the wallet). */
export const contactRecordPath = (uid: string) => `/contact/wallet/${seg(uid)}`;
/** The contact override of a customer record: profile fields, the favourite store. */
export const overridePath = (uid: string, contactID: ServiceId) => `/override/contact/${seg(uid)}/${seg(contactID)}/x`;
export const optStatusPath = (uid: string) => `/contact/optout/${seg(uid)}/x`;
export const deletionPath = (uid: string) => `/optout/request/${seg(uid)}`;
export const pushIDPath = (uid: string) => `/contact/pushID/${seg(uid)}`;
export const unLockWalletPath = (uid: string, contactID: string) => `/contact/unLockWallet/${seg(uid)}/${seg(contactID)}`;
export const viewPath = (uid: string, contactID: string) => `/nativeAppView/${seg(uid)}/${seg(contactID)}`;

const post = <T>(path: string, body: Body, options?: RequestOptions) => goFetch<T>(path, 'POST', body, false, options);

/** Whether the id a request names its customer by (a contact id, a contact key) is there. */
const given = (id: unknown): id is ServiceId => typeof id === 'number' || (typeof id === 'string' && id !== '');

/** A request for no customer goes nowhere: without its id it is not sent. */
const unsent = <T>(): Promise<Pair<T>> => Promise.resolve([undefined, notSentFailure()]);

/** The customer record for a contact key, as the sync reads it: nothing on failure or when not sent. */
export const fetchWallet = (cntKey: string | undefined, bizUid: string = buildUid, options?: RequestOptions) =>
  fetchCntEp<unknown>(bizUid, cntKey, 'wallet', 'POST', {}, options);

/** The customer record for a contact key, as a pair (sign-up reads the new record's id). */
export const postWallet = (cntKey: string, bizUid: string = buildUid, options?: RequestOptions): Promise<Pair<unknown>> =>
  post(contactRecordPath(bizUid), { cntKey }, options);

/** A login; the answer is the contact key. */
export const postLogin = (body: { username: string; password: string }, bizUid: string = buildUid, options?: RequestOptions) =>
  post<unknown>(loginPath(bizUid), body, options);

/** Sign-up, password reset or credential change (three bodies); the answer is the contact key. */
export const postSignup = (body: Record<string, unknown>, bizUid: string = buildUid, options?: RequestOptions) =>
  post<unknown>(signupPath(bizUid), body, options);

/** Asks for a one-time code by text or e-mail; the answer carries the token to verify against. */
export const postCodeRequest = (body: Record<string, unknown>, bizUid: string = buildUid, options?: RequestOptions) =>
  post<unknown>(reqCodePath(bizUid), body, options);

/** Checks a one-time code against its token; the answer is the verification id. */
export const postCodeCheck = <T = unknown>(
  token: string,
  body: Record<string, unknown>,
  bizUid: string = buildUid,
  options?: RequestOptions,
) => post<T>(verifyCodePath(bizUid, token), body, options);

/** Changes fields of a customer record; only its failure is read. Not sent without a contact id. */
export const postOverride = (
  contactID: ServiceId | undefined,
  body: Record<string, unknown>,
  bizUid: string = buildUid,
  options?: RequestOptions,
): Promise<Pair<unknown>> => (given(contactID) ? post(overridePath(bizUid, contactID), body, options) : unsent());

/** The e-mail or text opt switch; only its failure is read. Not sent without a contact key. */
export const postOptStatus = (body: Record<string, unknown>, bizUid: string = buildUid, options?: RequestOptions) =>
  given(body.cntKey) ? post<unknown>(optStatusPath(bizUid), body, options) : unsent<unknown>();

/** Asks the service to erase an account; only its failure is read. */
export const postDeletionRequest = (body: Record<string, unknown>, bizUid: string = buildUid, options?: RequestOptions) =>
  post<unknown>(deletionPath(bizUid), body, options);

export type PushIDBody = { cntKey: string | undefined; pushID: string | undefined; delete: boolean };

/** Registers (or with `delete`, removes) the device's push token; only its failure is read. Not sent without a contact key. */
export const putPushID = (body: PushIDBody, bizUid: string = buildUid, options?: RequestOptions): Promise<Pair<unknown>> =>
  given(body.cntKey) ? goFetch(pushIDPath(bizUid), 'PUT', body, false, options) : unsent();

/** Tells the service the customer accepted the new terms. Not sent without a contact id. */
export const putUnlockWallet = (contactID: string, bizUid: string = buildUid, options?: RequestOptions): Promise<Pair<unknown>> =>
  given(contactID) ? goFetch(unLockWalletPath(bizUid, contactID), 'PUT', undefined, false, options) : unsent();

/** The start-up view ping of a customer record; without a customer it is sent with an empty id (a view all the same). */
export const postViewPing = (contactID: string, bizUid: string = buildUid, options?: RequestOptions): Promise<Pair<unknown>> =>
  goFetch(viewPath(bizUid, contactID), 'POST', undefined, false, options);
