import dayjs from 'dayjs';

/** The date a field without a value starts at: 1 January 1995, 06:00 UTC. */
export const defaultDateSeconds = 788940000;

/** The start date of a date field: unix seconds, a date value, or the default. */
export function startDate(value: unknown): Date {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value * 1000);
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string' && value !== '') {
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return new Date(defaultDateSeconds * 1000);
}

/** A local calendar date taken as midnight UTC of that date. */
function utcMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month, day));
}

/** The picker's limits: 120 years ago and today, both local calendar dates. */
export function dateLimits(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { minimumDate: utcMidnight(y - 120, m, d), maximumDate: utcMidnight(y, m, d) };
}

/** "MM/DD/YYYY" in local time. */
export function formatDate(date: Date): string {
  return dayjs(date).format('MM/DD/YYYY');
}
