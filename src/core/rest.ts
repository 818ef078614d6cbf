import { Platform } from 'react-native';

import { alertDialog } from '@/core/alertDialog';
import { pathSegment } from '@/core/api/pathSegment';
import { apiURL, appVersion } from '@/core/config';
import { errorText } from '@/core/errorText';
import { isRecord, type Rec } from '@/core/isRecord';
import { currentSession } from '@/core/store';
import { sleep } from '@/core/utils';

/**
 * Why a request failed, for the screen to choose its words:
 * - `no-answer`: no answer came (no connection, the time-out), or, for a
 *   request that spends, the service failed (a 5xx) after it may have acted;
 *   whether the service acted on it is not known;
 * - `refused`: the service answered with a failure (an error envelope, a
 *   status of 400 or above);
 * - `malformed`: an answer came but could not be read;
 * - `not-sent`: nothing went out (no customer to send it for, a contact key
 *   that is not a text); the service knows nothing of it;
 * - `ended`: the answer came after the session it was sent in ended (sign-out,
 *   the diagnostics reset). Nothing may be written or shown for it.
 */
export type FailureKind = 'no-answer' | 'refused' | 'malformed' | 'not-sent' | 'ended';

/** A failed request: its words, its kind and, when the service answered, the HTTP status. */
export type FetchError = { message: string; kind: FailureKind; status?: number };
export type Pair<T> = [T, undefined] | [undefined, FetchError];

export type Body = Record<string, unknown> | FormData | Blob | string | null | undefined;

export type RequestOptions = {
  /** How long the request may take, answer text included; `requestTimeoutMs` by default. */
  timeoutMs?: number;
  /**
   * The session the request belongs to; the current one when it is sent by
   * default. A request of a session that has ended is not sent, and its
   * answer is dropped.
   */
  session?: number;
  /**
   * The request spends or claims something (a gift-card activation, a prize
   * claim). A service failure (a 5xx, a gateway's page) may come after the
   * service acted, so it fails as `no-answer`, never as `refused`.
   */
  spends?: boolean;
  /**
   * Rewrites an answer's text before it is read as JSON, for an answer whose
   * numbers must keep every digit (JSON.parse rounds a number beyond 2^53).
   */
  readText?: (text: string) => string;
};

const isRawBody = (body: Body): body is FormData | Blob | string =>
  typeof body === 'string' ||
  (typeof FormData !== 'undefined' && body instanceof FormData) ||
  (typeof Blob !== 'undefined' && body instanceof Blob);

/** How long a request may take, answer text included, before it fails as a connection failure. */
export const requestTimeoutMs = 30000;

/** The failure of a request that did not answer in time; reads as the platform's connection failures do. */
export const timeoutMessage = 'Network request timed out';

/** The words of an answer that came but cannot be read; never a fragment of the answer itself. */
export const unreadableAnswerMessage = "The service's answer could not be read.";

/** The words of a request that was not sent for want of a customer (no contact key, no contact id). */
export const notSentMessage = 'There is no signed-in customer to send this for, so nothing was sent.';

/** The words of the `ended` failure; never shown, only logged. */
export const sessionEndedMessage = 'The session this request was sent in has ended.';

/** A failure thrown by `httpFetch`, carrying its kind (and the answer's status when there was one). */
export class RequestError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  constructor(message: string, kind: FailureKind, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }
}

/** A failure value of the given kind. */
export function failure(kind: FailureKind, message: string, status?: number): FetchError {
  return status === undefined ? { message, kind } : { message, kind, status };
}

/** The failure of a request that did not go out. */
export const notSentFailure = (message: string = notSentMessage): FetchError => failure('not-sent', message);

/** The failure of a request whose session ended before its answer came. */
export const endedFailure = (): FetchError => failure('ended', sessionEndedMessage);

/**
 * Binds a flow of several requests (and the writes after them) to the
 * session it starts in: pass it as the requests' options, and ask `ended()`
 * before a write that does not follow a request's answer at once.
 */
export function bindSession(): { session: number; ended: () => boolean } {
  const session = currentSession();
  return { session, ended: () => session !== currentSession() };
}

/** Whether a failure is the one screens must stay silent about: the customer left meanwhile. */
export const isEnded = (err: FetchError | undefined | null): boolean => err?.kind === 'ended';

/**
 * A caught value as a failure. `httpFetch` throws only `RequestError`s; any
 * other thrown value (from code around a request) counts as `no-answer`,
 * the kind that claims least about what the service did.
 */
export function failureOf(e: unknown): FetchError {
  if (e instanceof RequestError) return failure(e.kind, errorText(e.message), e.status);
  return failure('no-answer', errorText(e));
}

/**
 * Sends the request and reads its answer text, giving up after `ms`: the
 * request is aborted and the call fails like a lost connection, so a service
 * that never answers cannot hold a caller (and its busy flag) for good.
 */
async function answerWithin(url: string, init: RequestInit, ms: number): Promise<{ res: Response; text: string }> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(timeoutMessage));
    }, ms);
  });
  const exchange = (async () => {
    const res = await fetch(url, { ...init, signal: controller?.signal });
    return { res, text: await res.text() };
  })();
  // The losing side's failure (the abort) must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The HTTP status of a failure thrown by `httpFetch` that the service
 * answered; nothing for a request that got no answer (no connection, DNS,
 * the time-out) or for any other error.
 */
export function answerStatus(e: unknown): number | undefined {
  return e instanceof RequestError ? e.status : undefined;
}

/** The first entry of an `errors` list as a message (a record's `message`, else its `code`). */
function firstErrorText(entry: unknown): string {
  if (isRecord(entry)) {
    const { message, code } = entry;
    return errorText(message || code || '');
  }
  return errorText(entry);
}

/** The failure an envelope names: its `error`, else the first entry of its `errors`; nothing when it names none. */
function envelopeFailure({ error, errors }: Rec): string | undefined {
  // A record in place of the text says it in its `message` (or its JSON), never "[object Object]".
  if (error) return errorText(error);
  if (Array.isArray(errors) && errors.length > 0) return firstErrorText(errors[0]);
  return undefined;
}

/** "Error <status> <status text>"; a status without words (as over HTTP/2) gives "Error <status>". */
const statusLine = (res: Response) => `Error ${res.status} ${res.statusText ?? ''}`.trim();

/**
 * The words of an answer with a failed status, whatever its body: the
 * envelope's failure, else its `message` text, else the status line. A body
 * that is not JSON (a proxy's page, a cut-off answer) never reaches a popup.
 */
function failedStatusText(res: Response, text: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (isRecord(body)) {
    const named = envelopeFailure(body);
    if (named) return named;
    if (typeof body.message === 'string' && body.message.trim() !== '') return errorText(body.message);
  }
  return statusLine(res);
}

/** The first status that fails an answer whatever its body. */
export const failedStatus = 400;

function requestInit(method: string, body: Body): RequestInit {
  const headers: Record<string, string> = {
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
  };
  // A browser sends its own User-Agent (most drop one a page sets), so the browser build leaves it out.
  if (Platform.OS !== 'web') headers['User-Agent'] = appVersion();
  let payload: BodyInit | undefined;
  if (body !== undefined && body !== null) {
    if (isRawBody(body)) {
      headers['Content-Type'] = 'multipart/form-data';
      payload = body as BodyInit;
    } else {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
  }
  return { method: method || 'GET', headers, body: payload };
}

/**
 * Sends one request and unwraps the service's envelope. Throws a
 * `RequestError` with the service's message and the failure's kind. A
 * request is bound to the session it is sent in: when that session ends
 * before the answer comes, the answer is dropped and the failure is `ended`.
 */
export async function httpFetch<T = unknown>(
  url: string,
  method = 'GET',
  body?: Body,
  raw = false,
  options: RequestOptions = {},
): Promise<T> {
  const session = options.session ?? currentSession();
  const ended = () => new RequestError(sessionEndedMessage, 'ended');
  if (session !== currentSession()) throw ended();
  const full = url.startsWith('/') ? apiURL + url : url;
  let answer: { res: Response; text: string };
  try {
    answer = await answerWithin(full, requestInit(method, body), options.timeoutMs ?? requestTimeoutMs);
  } catch (e) {
    if (session !== currentSession()) throw ended();
    throw new RequestError(errorText(e), 'no-answer');
  }
  if (session !== currentSession()) throw ended();
  const { res } = answer;
  if (res.status >= failedStatus) {
    // A service failure of a request that spends may come after the service acted: its outcome is unknown.
    const kind = res.status >= 500 && options.spends ? 'no-answer' : 'refused';
    throw new RequestError(failedStatusText(res, answer.text), kind, res.status);
  }
  let text = answer.text;
  const emptyFailure = text === '' && res.status > 299;
  if (emptyFailure) text = statusLine(res);
  if (raw) return text as T;
  let envelope: unknown;
  try {
    envelope = JSON.parse(options.readText ? options.readText(text) : text);
  } catch {
    if (emptyFailure) throw new RequestError(text, 'refused', res.status);
    // An answer that cannot be read (an empty one, a page, a cut-off one) is told in words, never shown in part.
    throw new RequestError(unreadableAnswerMessage, 'malformed', res.status);
  }
  if (isRecord(envelope)) {
    const named = envelopeFailure(envelope);
    if (named !== undefined) throw new RequestError(named, 'refused', res.status);
    return envelope.data as T;
  }
  return undefined as T;
}

/** Turns a value or a pending result into a [data, error] pair; never throws. */
export async function gofn<T>(value: T | Promise<T>): Promise<Pair<T>> {
  try {
    return [await value, undefined];
  } catch (e) {
    return [undefined, failureOf(e)];
  }
}

export const invalidKeyMessage = 'invalid contact key';

/** As `httpFetch`, as a pair that never throws; a contact key in the body that is not a text is not sent. */
export async function goFetch<T = unknown>(
  url: string,
  method = 'GET',
  body?: Body,
  raw = false,
  options: RequestOptions = {},
): Promise<Pair<T>> {
  if (body && typeof body === 'object' && !isRawBody(body)) {
    const key = (body as Record<string, unknown>).cntKey;
    if (key && typeof key !== 'string') {
      console.log(invalidKeyMessage);
      return [undefined, notSentFailure(invalidKeyMessage)];
    }
  }
  return gofn(httpFetch<T>(url, method, body, raw, options));
}

/** Contact requests are not sent for an empty key or a key that is the business id. */
export function canSend(uid: string, cntKey: unknown): boolean {
  return !!uid && !!cntKey && cntKey !== uid;
}

/** A contact endpoint ("wallet", "messages", "birchmountCard", "discount", ...), sent with the contact key in the body. */
export const contactEndpointPath = (endpoint: string, uid: string) => `/contact/${endpoint}/${pathSegment(uid)}`;

/**
 * The contact request itself, as a pair: the key and extra fields posted to
 * the endpoint, a failure logged by its path (never the key). When `canSend`
 * says no, nothing is sent and the failure is `not-sent`.
 */
export async function cntEpPair<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  endpoint = 'wallet',
  method = 'POST',
  extra: Record<string, unknown> = {},
  options: RequestOptions = {},
  logTitle = 'fetchCntEp',
): Promise<Pair<T>> {
  if (!canSend(uid, cntKey)) return [undefined, notSentFailure()];
  const path = contactEndpointPath(endpoint, uid);
  const pair = await goFetch<T>(path, method || 'POST', { cntKey, ...extra }, false, options);
  if (pair[1]) console.log(logTitle, path, pair[1].message);
  return pair;
}

/** A contact request for its data: nothing on failure (logged by its path) or when not sent. */
export async function fetchCntEp<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  endpoint = 'wallet',
  method = 'POST',
  extra: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<T | undefined> {
  const pair = await cntEpPair<T>(uid, cntKey, endpoint, method, extra, options);
  return pair[0];
}

export const retryWaitMs = 5000;

/**
 * As fetchCntEp, tried up to three times with a pause after each failed try.
 * All tries belong to the session of the first: once it ends, no further
 * try goes out, and nothing is alerted.
 */
export async function fetchCntEpRetry<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  endpoint = 'wallet',
  method = 'POST',
  extra: Record<string, unknown> = {},
  quiet = false,
  options: RequestOptions = {},
): Promise<T | undefined> {
  if (!canSend(uid, cntKey)) return undefined;
  const session = options.session ?? currentSession();
  let lastErr: FetchError | undefined;
  for (let attempt = 0; attempt < 3; attempt++) {
    const [data, err] = await cntEpPair<T>(uid, cntKey, endpoint, method, extra, { ...options, session });
    if (data) return data;
    if (isEnded(err) || session !== currentSession()) return undefined;
    lastErr = err;
    await sleep(retryWaitMs);
  }
  if (session !== currentSession()) return undefined;
  if (lastErr && !quiet) alertDialog('fetchCntEp', `${endpoint}: ${lastErr.message}`);
  return undefined;
}
