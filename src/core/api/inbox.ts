/** The customer's inbox and the callback of a tapped notification. */
import { uid as buildUid } from '@/core/config';
import { fetchCntEp, goFetch, type Pair, type RequestOptions } from '@/core/rest';

/*
 * A SID sent as a number with more digits than a double keeps (16 and more) is
 * read as its text, every digit kept: rounded, two threads could share one SID
 * and a message's status could land on another. Only a member name right after
 * `{` or `,` is a key, so the words "SID": inside a message's text (where the
 * quotes are escaped) are left alone.
 */
const longSid = /([{,]\s*)"SID"(\s*):(\s*)(-?\d{16,})(?=\s*[,}])/g;

/** The inbox answer's text with every long numeric SID quoted. */
export const quoteLongSids = (text: string): string => text.replace(longSid, '$1"SID"$2:$3"$4"');

/** The inbox list; nothing on failure or when not sent. */
export const fetchMessages = (cntKey: string | undefined, bizUid: string = buildUid, options?: RequestOptions) =>
  fetchCntEp<unknown>(bizUid, cntKey, 'messages', 'POST', {}, { ...options, readText: quoteLongSids });

/** A tapped notification's `openCallback` address, requested unchanged; only its failure is read. */
export const requestOpenCallback = (url: string, options?: RequestOptions): Promise<Pair<unknown>> =>
  goFetch(url, 'GET', undefined, false, options);
