import { resetBody } from '@/account/rules/bodies';
import { postLogin, postSignup } from '@/core/api/contact';
import { isVandel, mrVandelPhone, uid as buildUid } from '@/core/config';
import { bindSession, endedFailure, failure, failureOf, type FetchError, type Pair } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import { updateData } from '@/core/sync';
import type { Tmp } from '@/core/types';

export const loginFailedMessage = 'Failed to login. Please check your username and password and try again.';
export const welcomeBackMessage = 'Welcome back!';

/**
 * The greeting after a sign-in, only when it brought the customer's record: a sign-in whose record
 * request failed greets no one by a name it does not have (the face says what is missing instead).
 */
export function signInGreeting(): string | undefined {
  const id = getMainCtxNoHook().wallet?.contactID;
  return typeof id === 'string' && id !== '' ? welcomeBackMessage : undefined;
}
export const passwordRequiredMessage = 'Password is required';

/** What a sign-in answer without a usable key is reported as (in the debug console only). */
const noKey = failure('malformed', 'no contact key in the answer');

/**
 * A failed sign-in. `unanswered` is set when the request got no answer at
 * all (no connection, DNS, the time-out): then the credentials are not to
 * blame.
 */
export type SignInError = FetchError & { unanswered?: true };

export type SignInPair = [string, undefined] | [undefined, SignInError];

/**
 * The words for a failed login or reset: a refusal the service answered
 * asks the customer to check the credentials; a request that never got an
 * answer says what went wrong instead.
 */
export function loginFailureText(err: SignInError | undefined): string {
  return err?.unanswered && err.message ? err.message : loginFailedMessage;
}

/** The messages for a login form with missing input. */
export function loginMessages(username: string, password: string): string[] {
  const messages: string[] = [];
  if (!username) messages.push('Username is required');
  if (!password) messages.push(passwordRequiredMessage);
  return messages;
}

async function keyFrom(request: Promise<Pair<unknown>>): Promise<SignInPair> {
  const [key, err] = await request;
  if (err) return [undefined, err.kind === 'no-answer' ? { ...err, unanswered: true } : err];
  return typeof key === 'string' && key !== '' ? [key, undefined] : [undefined, noKey];
}

/** The contact key for a login; the demo persona signs in without a request. */
export async function requestLogin(username: string, password: string, bizUid: string = buildUid): Promise<SignInPair> {
  if (isVandel(username)) return [mrVandelPhone, undefined];
  return keyFrom(postLogin({ username, password }, bizUid));
}

/** The contact key after a password reset of a verified phone number or e-mail address. */
export async function requestReset(username: string, password: string, bizUid: string = buildUid): Promise<SignInPair> {
  if (isVandel(username)) return [mrVandelPhone, undefined];
  return keyFrom(postSignup(resetBody(username, password), bizUid));
}

/**
 * Refreshes the data for a new contact key and stores it with the sign-in's
 * `tmp` members; the gate then moves on. On a failed refresh nothing is
 * stored and the failure is given for the page to show.
 */
export async function storeSignIn(key: string, tmp: Tmp): Promise<Pair<true>> {
  const bound = bindSession();
  let result;
  try {
    result = await updateData(key);
  } catch (e) {
    return [undefined, bound.ended() ? endedFailure() : failureOf(e)];
  }
  // The app was reset while the refresh ran: this sign-in belongs to no one now.
  if (bound.ended()) return [undefined, endedFailure()];
  const { setTmp, setState } = getMainCtxNoHook();
  // tmp first: the page the gate shows next may read the password as it mounts.
  setTmp(tmp);
  setState(result, true);
  return [true, undefined];
}
