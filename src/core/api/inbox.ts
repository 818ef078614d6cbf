/** The customer's inbox and the callback of a tapped notification. */
import { uid as buildUid } from '@/core/config';
import { fetchCntEp, goFetch, type Pair, type RequestOptions } from '@/core/rest';

/** The inbox list; nothing on failure or when not sent. */
export const fetchMessages = (cntKey: string | undefined, bizUid: string = buildUid, options?: RequestOptions) =>
  fetchCntEp<unknown>(bizUid, cntKey, 'messages', 'POST', {}, options);

/** A tapped notification's `openCallback` address, requested unchanged; only its failure is read. */
export const requestOpenCallback = (url: string, options?: RequestOptions): Promise<Pair<unknown>> =>
  goFetch(url, 'GET', undefined, false, options);
