/** Local calendar dates in the text form of the browser's date input (YYYY-MM-DD). */

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as the browser's date input writes it. */
export function toDateInput(date?: Date): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser date input's text as a local date, or nothing for an empty or broken text. */
export function fromDateInput(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
