import { alertDialog } from '@/core/alertDialog';
import { apiURL, appVersion } from '@/core/config';
import { errorText } from '@/core/errorText';
import { isRecord } from '@/core/isRecord';
import { contactEndpointPath, reviewPath } from '@/core/paths';
import { sleep } from '@/core/utils';

export type FetchError = { message: string };
export type Pair<T> = [T, undefined] | [undefined, FetchError];

type Body = Record<string, unknown> | FormData | Blob | string | null | undefined;

/** Product rating as the order and crew rating screens send it. */
export type ProductReviewBody = { sku?: string; review?: number; platform?: string; storeID?: string | number };

const isRawBody = (body: Body): body is FormData | Blob | string =>
  typeof body === 'string' ||
  (typeof FormData !== 'undefined' && body instanceof FormData) ||
  (typeof Blob !== 'undefined' && body instanceof Blob);

/** How long a request may take, answer text included, before it fails as a connection failure. */
export const requestTimeoutMs = 30000;

/** The failure of a request that did not answer in time; reads as the platform's connection failures do. */
export const timeoutMessage = 'Network request timed out';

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
 * A failure the service answered, carrying the answer's HTTP status: a
 * refusal, told apart from a request that never got an answer.
 */
function answeredFailure(message: string, status: number): Error {
  return Object.assign(new Error(message), { status });
}

/**
 * The HTTP status of a failure thrown by `httpFetch` that the service
 * answered; nothing for a request that got no answer (no connection, DNS,
 * the time-out) or for any other error.
 */
export function answerStatus(e: unknown): number | undefined {
  if (!(e instanceof Error)) return undefined;
  const { status } = e as Error & { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

const htmlStart = /^\s*<(?:!doctype\s+html|html)\b/i;
const titleElement = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i;
const basicEntities: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/**
 * What a failed answer that is an HTML page (a proxy's or host's error page)
 * says: its title, else its status. Nothing for any other body, whose text
 * is the message as it stands. Markup must never reach a popup.
 */
function pageFailureText(body: string, res: Response): string | undefined {
  if (body === '') return undefined;
  const headers = res.headers as Headers | undefined;
  const type = typeof headers?.get === 'function' ? (headers.get('content-type') ?? '') : '';
  if (!/text\/html/i.test(type) && !htmlStart.test(body)) return undefined;
  const title = (titleElement.exec(body)?.[1] ?? '')
    .replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => basicEntities[entity])
    .replace(/\s+/g, ' ')
    .trim();
  return title || `The service answered with status ${res.status}`;
}

/** The first entry of an `errors` list as a message (a record's `message`, else its `code`). */
function firstErrorText(entry: unknown): string {
  if (isRecord(entry)) {
    const { message, code } = entry;
    return errorText(message || code || '');
  }
  return errorText(entry);
}

/**
 * Sends one request and unwraps the service's envelope. Throws an Error with
 * the service's message on failure.
 */
export async function httpFetch<T = unknown>(url: string, method = 'GET', body?: Body, raw = false): Promise<T> {
  const full = url.startsWith('/') ? apiURL + url : url;
  const headers: Record<string, string> = {
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    'User-Agent': appVersion,
    Pragma: 'no-cache',
    Expires: '0',
  };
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
  const answer = await answerWithin(full, { method: method || 'GET', headers, body: payload }, requestTimeoutMs);
  const { res } = answer;
  let text = answer.text;
  if (text === '' && res.status > 299) text = `Error ${res.status} ${res.statusText}`;
  if (raw) return text as T;
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw answeredFailure(pageFailureText(answer.text, res) ?? text, res.status);
  }
  if (isRecord(envelope)) {
    const { data, error, errors } = envelope;
    // A record in place of the text says it in its `message` (or its JSON), never "[object Object]".
    if (error) throw answeredFailure(errorText(error), res.status);
    if (Array.isArray(errors) && errors.length > 0) throw answeredFailure(firstErrorText(errors[0]), res.status);
    return data as T;
  }
  return undefined as T;
}

/** Turns a value or a pending result into a [data, error] pair; never throws. */
export async function gofn<T>(value: T | Promise<T>): Promise<Pair<T>> {
  try {
    return [await value, undefined];
  } catch (e) {
    return [undefined, { message: errorText(e) }];
  }
}

export async function goFetch<T = unknown>(url: string, method = 'GET', body?: Body, raw = false): Promise<Pair<T>> {
  if (body && typeof body === 'object' && !isRawBody(body)) {
    const key = (body as Record<string, unknown>).cntKey;
    if (key && typeof key !== 'string') {
      console.log('invalid contact key');
      return [undefined, { message: 'invalid contact key' }];
    }
  }
  return gofn(httpFetch<T>(url, method, body, raw));
}

/** Contact requests are not sent for an empty key or a key that is the business id. */
function canSend(uid: string, cntKey: unknown): boolean {
  return !!uid && !!cntKey && cntKey !== uid;
}

export async function fetchCntEp<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  endpoint = 'wallet',
  method = 'POST',
  extra: Record<string, unknown> = {},
): Promise<T | undefined> {
  if (!canSend(uid, cntKey)) return undefined;
  const path = contactEndpointPath(endpoint, uid);
  const [data, err] = await goFetch<T>(path, method || 'POST', { cntKey, ...extra });
  if (err) {
    console.log('fetchCntEp', path, err.message);
    return undefined;
  }
  return data;
}

export const retryWaitMs = 5000;

/** As fetchCntEp, tried up to three times with a pause after each failed try. */
export async function fetchCntEpRetry<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  endpoint = 'wallet',
  method = 'POST',
  extra: Record<string, unknown> = {},
  quiet = false,
): Promise<T | undefined> {
  if (!canSend(uid, cntKey)) return undefined;
  const path = contactEndpointPath(endpoint, uid);
  let lastErr: FetchError | undefined;
  for (let attempt = 0; attempt < 3; attempt++) {
    const [data, err] = await goFetch<T>(path, method || 'POST', { cntKey, ...extra });
    if (data) return data;
    lastErr = err;
    if (err) console.log('fetchCntEp', path, err.message);
    await sleep(retryWaitMs);
  }
  if (lastErr && !quiet) alertDialog('fetchCntEp', `${endpoint}: ${lastErr.message}`);
  return undefined;
}

export async function fetchCntPrize<T = unknown>(
  uid: string,
  cntKey: string | undefined,
  discountID: unknown,
): Promise<T | null | undefined> {
  if (!canSend(uid, cntKey)) return null;
  const path = contactEndpointPath('discount', uid);
  const [data, err] = await goFetch<T>(path, 'POST', { cntKey, discountID });
  if (err) {
    console.log('fetchCntPrize', path, err.message);
    return undefined;
  }
  console.log('fetchCntPrize', path, 'claimed');
  return data;
}

export async function fetchCntRv<T = unknown>(
  uid: string,
  contactID: string | undefined,
  body: ProductReviewBody,
  method = 'POST',
): Promise<T | null | undefined> {
  if (!uid || !contactID) return null;
  if (!body?.sku || !body.review) return undefined;
  const path = reviewPath(uid, contactID);
  const [data, err] = await goFetch<T>(path, method || 'POST', body);
  if (err) {
    console.log('fetchCntRv: ', path, err.message);
    alertDialog('fetchCntRv', err.message);
    return undefined;
  }
  return data;
}
