/**
 * Gift cards: converting points into a card, the member card of the sync,
 * and the POS vendor's reload page.
 */
import { pathSegment } from '@/core/api/pathSegment';
import { apiURL, uid as buildUid } from '@/core/config';
import { reloadPageHost } from '@/core/settings';
import { fetchCntEp, goFetch, notSentFailure, type Pair, type RequestOptions } from '@/core/rest';

/** Gift-card activation of a customer record. */
export const giftcardActivatePath = (contactID: string, bizUid: string = buildUid) =>
  `/giftcard/activate/${pathSegment(bizUid)}/${pathSegment(contactID)}`;

export type GiftcardBody = { locID: 1; amount: number; name: string; email: string; delay?: boolean };

/** The issued card as the service answers it. */
export type IssuedCard = { MSG?: unknown; GUID?: unknown; BALANCE?: unknown };

/**
 * Converts points into a gift card. The pair tells the screen a refusal
 * from a conversion whose outcome is unknown (`no-answer`: no answer came,
 * or the service failed after it may have issued the card); a caller may
 * allow it longer than the usual time limit. Nothing is sent without a
 * contact id (`not-sent`).
 */
export async function activateGiftcard(
  contactID: string,
  body: GiftcardBody,
  options?: RequestOptions,
  bizUid: string = buildUid,
): Promise<Pair<{ response?: IssuedCard }>> {
  if (!contactID) return [undefined, notSentFailure()];
  return goFetch<{ response?: IssuedCard }>(giftcardActivatePath(contactID, bizUid), 'POST', body, false, { ...options, spends: true });
}

/** The member gift card (`bmData`); nothing on failure or when not sent. */
export const fetchMemberCard = (
  cntKey: string | undefined,
  email: string | undefined,
  bizUid: string = buildUid,
  options?: RequestOptions,
) => fetchCntEp<unknown>(bizUid, cntKey, 'birchmountCard', 'POST', { email }, options);

export type ReloadInputs = {
  appID: unknown;
  cardNumber?: unknown;
  contactID: unknown;
  cntKey: unknown;
  bizUid?: string;
  /** The vendor's host root; the build's setting by default. */
  host?: string;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The vendor's reload (or card creation) page. Keys in the vendor's order:
 * productId, cardNumber (only with a card), uniqueId, webhookURL. Every value
 * is URL-encoded, so a value can never add or change a key. Undefined when
 * the build names no vendor host: there is no page to open then.
 */
export function reloadPageURL({
  appID,
  cardNumber,
  contactID,
  cntKey,
  bizUid = buildUid,
  host = reloadPageHost,
}: ReloadInputs): string | undefined {
  if (!host) return undefined;
  const webhook = `${apiURL}/birchmount/${bizUid}/${text(cntKey)}`;
  const pairs: [string, string][] = [['productId', text(appID)]];
  if (cardNumber) pairs.push(['cardNumber', text(cardNumber)]);
  pairs.push(['uniqueId', text(contactID)], ['webhookURL', webhook]);
  return `${host}/reload-iframe?` + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
