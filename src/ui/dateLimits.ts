import dayjs from 'dayjs';

/** The date a field without a value starts at: 1 January 1995, 06:00 UTC. */
export const defaultDateSeconds = 788940000;

/** What an empty date field shows. */
export const datePlaceholder = 'MM/DD/YYYY';

/** Whether a date field's value is a date (unix seconds, a date value or a date text). */
export function hasDate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return typeof value === 'string' && value !== '' && !Number.isNaN(new Date(value).getTime());
}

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

/**
 * The picker's limits: the local calendar day 120 years ago, from its start,
 * and today, to its end. Midnight UTC would be the day before west of UTC.
 */
export function dateLimits(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { minimumDate: new Date(y - 120, m, d), maximumDate: new Date(y, m, d, 23, 59, 59, 999) };
}

/** "MM/DD/YYYY" in local time. */
export function formatDate(date: Date): string {
  return dayjs(date).format('MM/DD/YYYY');
}
