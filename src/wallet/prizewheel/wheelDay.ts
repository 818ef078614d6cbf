/*
 * The day of the last claimed spin is stored as a date-only text such as
 * "Mon Dec 28 2026" (weekday, month, day, year). It is written and read here
 * field by field, so it never depends on how an engine parses dates.
 */

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local calendar day. `month` counts from 0. */
export type CalendarDay = { year: number; month: number; day: number };

/** The stored text for the local day of `date`. */
export function formatWheelDay(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${weekdays[date.getDay()]} ${months[date.getMonth()]} ${dd} ${yyyy}`;
}

/** The day a stored text names, or undefined when it is not such a text. The weekday is not checked. */
export function parseWheelDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*[A-Za-z]{3}\s+([A-Za-z]{3})\s+(\d{1,2})\s+(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const month = months.findIndex((m) => m.toLowerCase() === match[1].toLowerCase());
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 0 || day < 1) return undefined;
  // A day past the month's end (Feb 30) is not a stored day.
  const check = new Date(year, month, day);
  if (check.getMonth() !== month || check.getDate() !== day) return undefined;
  return { year, month, day };
}

/** Day number of a calendar day, counted in whole days whatever the clocks did in between. */
function dayNumber({ year, month, day }: CalendarDay): number {
  return Math.round(Date.UTC(year, month, day) / 86_400_000);
}

/** Whole calendar days from `from` to the local day of `now`. */
export function daysSince(from: CalendarDay, now: Date): number {
  return dayNumber({ year: now.getFullYear(), month: now.getMonth(), day: now.getDate() }) - dayNumber(from);
}
