export type FormatNumberOptions = {
  /** Decimals kept when rounding (default 2); at most three are ever shown. */
  precision?: number;
  currency?: boolean;
  percent?: boolean;
  allowInfinity?: boolean;
};

let formatter: Intl.NumberFormat | undefined;

function grouped(n: number): string {
  // Device locale grouping; built once since every list row calls this.
  formatter ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
  return formatter.format(n);
}

function roundTo(n: number, precision: number): number {
  if (!Number.isFinite(n)) return n;
  const p = Math.max(0, Math.floor(precision));
  const sign = n < 0 ? -1 : 1;
  const abs = Math.abs(n);
  // Shift by exponent text so that 1.005 rounds to 1.01, as it reads.
  let rounded = Number(`${Math.round(Number(`${abs}e${p}`))}e-${p}`);
  if (!Number.isFinite(rounded)) rounded = Math.round(abs * 10 ** p) / 10 ** p;
  // No "-0" for small negatives that round away.
  return rounded === 0 ? 0 : sign * rounded;
}

/** The number as members read it: rounded, locale-grouped, with optional "%" and "$". */
export function formatNumber(value: unknown, opts: FormatNumberOptions = {}): string {
  const { precision = 2, currency = false, percent = false, allowInfinity = false } = opts;
  const n = typeof value === 'string' ? parseFloat(value) : value;
  if (n === Infinity && !allowInfinity) return 'N/A';

  let text = '0';
  if (typeof n === 'number' && n !== 0 && !Number.isNaN(n)) text = grouped(roundTo(n, precision));
  if (percent) text += '%';
  if (currency) text = '$' + text;
  return text;
}

let moneyFormatter: Intl.NumberFormat | undefined;

/**
 * A dollar amount as members read prices: two decimals with the device
 * locale's grouping, the minus sign before the dollar sign ("-$2.50").
 * A text is read from its leading number; anything unreadable shows "$0.00".
 */
export function formatMoney(value: unknown): string {
  const n = typeof value === 'string' ? parseFloat(value) : value;
  const amount = typeof n === 'number' && Number.isFinite(n) ? roundTo(n, 2) : 0;
  moneyFormatter ??= new Intl.NumberFormat(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return (amount < 0 ? '-$' : '$') + moneyFormatter.format(Math.abs(amount));
}

/**
 * A dollar amount worked out from points: whole dollars as the business names its amounts ("$10"),
 * anything else in cents ("$3.33"), never a float's long tail.
 */
export function formatDollars(value: number): string {
  if (!Number.isFinite(value)) return formatMoney(0);
  const cents = roundTo(value, 2);
  return Number.isInteger(cents) ? `${cents < 0 ? '-$' : '$'}${Math.abs(cents)}` : formatMoney(cents);
}

const hasDigit = /[0-9]/;
const hasLetter = /[a-zA-Z]/;
const hasSymbol = /[ `!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~]/;

/** At least 8 characters with a digit, a Latin letter and a symbol (a blank counts). */
export function validPassword(password: unknown): boolean {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    hasDigit.test(password) &&
    hasLetter.test(password) &&
    hasSymbol.test(password)
  );
}

/**
 * Moves the first `name` in `list` to the front of a new list, as
 * `replacement` when given. The given list loses that entry; without the
 * name it comes back unchanged.
 */
export function moveStringToFront(list: string[], name: string, replacement?: string): string[] {
  const index = list.indexOf(name);
  if (index < 0) return list;
  list.splice(index, 1);
  return [replacement ?? name, ...list];
}
