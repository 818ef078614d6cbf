import dayjs from 'dayjs';

/** A unix-seconds time in a date format; empty text when there is no time. */
export function unixText(seconds: unknown, format: string): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? dayjs.unix(seconds).format(format) : '';
}

/** "Aug 1 - Aug 31, 2023": a goal's period. */
export function dateRange(start: unknown, end: unknown): string {
  return `${unixText(start, 'MMM D')} - ${unixText(end, 'MMM D, YYYY')}`;
}

/** First and last name with a blank between, either possibly missing. */
export function fullName(person: { firstName?: unknown; lastName?: unknown } | undefined): string {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${part(person?.firstName)} ${part(person?.lastName)}`;
}

/** "Riley M.": the leaderboard's short name; a missing last name leaves the dot alone. */
export function shortName(entry: { firstName?: unknown; lastName?: unknown }): string {
  const first = typeof entry.firstName === 'string' ? entry.firstName : '';
  const last = typeof entry.lastName === 'string' ? entry.lastName : '';
  return `${first} ${last.charAt(0).toUpperCase()}.`;
}

/** "MY JULY INSIGHTS"; a missing month leaves the gap. */
export function monthLine(month: unknown): string {
  return `MY ${typeof month === 'string' ? month.toUpperCase() : ''} INSIGHTS`;
}

/** Whether a leaderboard entry is the signed-in staff member's own: both names equal. */
export function isOwnEntry(entry: { firstName?: unknown; lastName?: unknown }, me: { firstName?: unknown; lastName?: unknown }): boolean {
  return (
    typeof me.firstName === 'string' &&
    typeof me.lastName === 'string' &&
    entry.firstName === me.firstName &&
    entry.lastName === me.lastName
  );
}

/** A sale's amount with exactly two decimals and no grouping: "$807.52". */
export function saleAmountText(amount: unknown): string {
  return '$' + (typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00');
}

/** The smallest tab label size: below it a label is not read at a glance. */
export const minTabLabelSize = 10;

/** The tightest letter spacing a label is drawn with to stay whole at the smallest size. */
const tightestSpacing = -1;

export type TabLabelFit = { fontSize: number; letterSpacing?: number };

/**
 * The tab labels' look: the `nav` style's 12, smaller when the longest
 * upper-case name would not fit its share of the bar (LEADERBOARD among five
 * tabs on a phone), never under `minTabLabelSize`. Where even that is too
 * wide (a 360 px phone) the letters move closer, so the name stays whole.
 */
export function crewTabLabelFit(names: readonly string[], width: number, base = 12): TabLabelFit {
  if (!(width > 0) || names.length === 0) return { fontSize: base };
  const longest = Math.max(1, ...names.map((n) => n.length));
  // An upper-case letter is about 0.7 of the size wide; each label keeps 2 free on both sides
  // (it reaches to a unit from its tab's edge, and a unit of air).
  const room = width / names.length - 4;
  // Half steps: 10.5 still fits where 11 would not.
  const fits = Math.floor((room / (longest * 0.7)) * 2) / 2;
  const fontSize = Math.max(minTabLabelSize, Math.min(base, fits));
  const excess = longest * 0.7 * fontSize - room;
  if (excess <= 0 || longest < 2) return { fontSize };
  const spacing = Math.floor((-excess / (longest - 1)) * 10) / 10;
  return { fontSize, letterSpacing: Math.max(tightestSpacing, spacing) };
}
