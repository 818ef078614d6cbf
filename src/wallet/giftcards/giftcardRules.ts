import type { GiftcardBody, IssuedCard } from '@/core/api/giftcards';
import { isRecord } from '@/core/isRecord';
import type { FetchError, Pair } from '@/core/rest';
import type { Wallet } from '@/core/types';
import type { Birchmount, RedeemLocation } from '@/wallet/types';

/**
 * Points that buy one gift-card dollar: 100 ÷ accrual, where a missing, 0 or
 * unreadable accrual counts as 1. The one rule for the form and the rewards
 * tiles: a tile's cost must be what the form reads back as its amount.
 */
export function pointsPerDollar(bm: Birchmount | null | undefined): number {
  const accrual = readNumber(bm?.accrual);
  return 100 / (Number.isFinite(accrual) && accrual > 0 ? accrual : 1);
}

/** Reads a number the customer typed or the service sent; NaN when it is none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

/** The points a dollar amount costs (a missing amount is 0). */
export function requiredPoints(bm: Birchmount | null | undefined, amount: unknown): number {
  const dollars = amount === undefined || amount === null || amount === '' ? 0 : readNumber(amount);
  return pointsPerDollar(bm) * (Number.isFinite(dollars) ? dollars : 0);
}

/**
 * The form's starting amount: in custom mode the points given (or 0); in
 * fixed mode the dollar amount whose cost equals the points given, or 0.
 */
export function startAmount(bm: Birchmount | undefined, points: unknown): number {
  const given = Number(points);
  if (bm?.customRedeemAmount) return Number.isFinite(given) && given > 0 ? given : 0;
  if (!Number.isFinite(given) || given <= 0) return 0;
  const match = (bm?.redemptionAmounts ?? []).find((a) => requiredPoints(bm, a) === given);
  return match === undefined ? 0 : Number(match);
}

/** The points a submit converts: the amount itself in custom mode, its cost in fixed mode. */
export function pointsToConvert(bm: Birchmount | undefined, amount: unknown): number {
  if (bm?.customRedeemAmount) {
    const n = readNumber(amount);
    return Number.isFinite(n) ? n : 0;
  }
  return requiredPoints(bm, amount);
}

export type SubmitInput = { checked: boolean; email: string; amount: unknown; balance: number | undefined };

/** The first failed check before a conversion, as its alert title; undefined when all pass. */
export function submitProblem(bm: Birchmount | undefined, { checked, email, amount, balance }: SubmitInput): string | undefined {
  if (!checked) return 'You must check the box!';
  if (!email.trim()) return 'You must enter a valid email address!';
  const n = readNumber(amount);
  if (!Number.isFinite(n) || n <= 0) return 'Select a valid amount of points!';
  if (!balance || balance < pointsToConvert(bm, amount)) return 'You do not have enough points!';
  return undefined;
}

export type TypedAmount = { amount: number } | { alert: string };

/** A change of the custom amount field: the new amount, or the alert that refuses it. */
export function readTypedAmount(textValue: string, balance: number | undefined): TypedAmount {
  if (textValue.trim() === '') return { amount: 0 };
  const n = readNumber(textValue);
  if (!Number.isFinite(n) || n < 0) return { alert: 'Must be a valid number' };
  if (!balance || balance < n) return { alert: 'You do not have enough points!' };
  return { amount: n };
}

/** A Canadian programme activates its cards later; only `isCanada` true makes one. */
export function isCanadian(bm: Birchmount | null | undefined): boolean {
  return bm?.isCanada === true;
}

/**
 * The activation body: a customer without names is sent "Anonymous " (the
 * service's form). `delay` is sent only for a Canadian programme.
 */
export function giftcardBody(wallet: Wallet | undefined, email: string, points: number, bm: Birchmount | undefined): GiftcardBody {
  const body: GiftcardBody = {
    locID: 1,
    amount: points,
    name: `${wallet?.firstName || 'Anonymous'} ${wallet?.lastName || ''}`,
    email,
  };
  if (isCanadian(bm)) body.delay = true;
  return body;
}

/** The retailer search test: trimmed and lower-cased, the value contains the search. */
export function isSimilar(search: string, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value).trim().toLowerCase().includes(search.trim().toLowerCase());
}

const searchedFields = ['LOCATION_NAME', 'FORMATTED_ADDRESS', 'COUNTRY', 'PROVINCE', 'CITY'] as const;

/** The retailers a search lets through; an empty search keeps all. */
export function filterRetailers(list: RedeemLocation[] | undefined, search: string): RedeemLocation[] {
  const all = Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
  if (!search.trim()) return all;
  return all.filter((r) => searchedFields.some((f) => isSimilar(search, r[f])));
}

/**
 * What a conversion's answer means for the customer:
 * - `issued`: the card is issued (and the points are spent);
 * - `delayed`: a Canadian card is on its way; the points go when it is activated;
 * - `refused`: the service said no (a 4xx, an error envelope); nothing was spent;
 * - `unknown`: no answer came, one that could not be read, or a 5xx: the points may or may not be spent;
 * - `noCard`: the service said yes but sent no card to show: the points are most likely spent;
 * - `ended`: the customer signed out meanwhile; nothing may be written or shown.
 */
export type ConversionOutcome =
  | { kind: 'issued'; card: IssuedCard }
  | { kind: 'delayed' }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' }
  | { kind: 'noCard'; message: string }
  | { kind: 'ended' };

/**
 * Whether a failed conversion may still have been made: no answer came, or
 * one that could not be read, or the service (or a gateway before it) failed
 * with a 5xx, after which the issuer may have acted all the same. Only a
 * refusal below 500 (a 4xx, an error envelope) says nothing was spent.
 */
export function outcomeUnknown(err: FetchError): boolean {
  if (err.kind === 'no-answer' || err.kind === 'malformed') return true;
  return typeof err.status === 'number' && err.status >= 500;
}

/** The outcome of a conversion from its answer. */
export function conversionOutcome(bm: Birchmount | null | undefined, [data, err]: Pair<unknown>): ConversionOutcome {
  if (err) {
    if (err.kind === 'ended') return { kind: 'ended' };
    if (outcomeUnknown(err)) return { kind: 'unknown' };
    return { kind: 'refused', message: err.message };
  }
  // A Canadian card is only announced: the answer need carry nothing.
  if (isCanadian(bm)) return { kind: 'delayed' };
  const card = isRecord(data) ? data.response : undefined;
  if (!isRecord(card)) return { kind: 'noCard', message: 'The service sent no gift card.' };
  return { kind: 'issued', card: card as IssuedCard };
}
