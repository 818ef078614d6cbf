/** The customer's purchase timeline. */
import { uid as buildUid } from '@/core/config';
import { fetchCntEpRetry, type RequestOptions } from '@/core/rest';

export type TimelineAnswer = { events?: unknown; showProduct?: boolean };

/** The timeline, tried up to three times without telling the customer; nothing when it did not come. */
export const fetchTimeline = (cntKey: string | undefined, bizUid: string = buildUid, options?: RequestOptions) =>
  fetchCntEpRetry<TimelineAnswer>(bizUid, cntKey, 'loyaltyPoints/timeline', 'POST', {}, true, options);
