import tinycolor from 'tinycolor2';

import { isRecord } from '@/core/isRecord';
import type { ColorEntry, ThemeStyle } from '@/ui/theme/types';

/**
 * Lets a theme entry be a bare colour or a whole style: a colour text gives
 * `{ color }`, a present style comes back as it is; a missing value falls
 * back the same way to `fallback`, else to an empty record.
 */
export function getColorSet(value: unknown, fallback?: ColorEntry | null): ThemeStyle {
  if (typeof value === 'string') return { color: value };
  if (value !== undefined && value !== null) return (isRecord(value) ? value : {}) as ThemeStyle;
  if (typeof fallback === 'string') return { color: fallback };
  if (isRecord(fallback)) return fallback;
  return {};
}

/** A theme button section without its empty members (missing, null, 0, ''), for hand-built buttons. */
export function getButtonStyle(section: unknown): ThemeStyle {
  if (!isRecord(section)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(section)) {
    if (value === undefined || value === null || value === 0 || value === '') continue;
    out[key] = value;
  }
  return out as ThemeStyle;
}

const hex6 = /^[0-9a-f]{6}([0-9a-f]{2})?$/i;

function hexDigits(color: string): string {
  const bare = color.startsWith('#') ? color.slice(1) : color;
  return bare.length === 3 ? [...bare].map((d) => d + d).join('') : bare;
}

/**
 * Perceived brightness of a hex colour, 0 (black) to 255 (white). A missing
 * colour counts as black; anything that is not a hex colour gives NaN, so
 * every comparison with the result is false.
 */
export function colorBrightness(color?: string | null): number {
  if (color === undefined || color === null) return 0;
  if (typeof color !== 'string') return NaN;
  const digits = hexDigits(color);
  if (!hex6.test(digits)) return NaN;
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return (r * 299 + g * 587 + b * 114) / 1000;
}

const strictHex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The fully transparent form of a "#rgb" or "#rrggbb" colour; anything else throws "Bad Hex". */
export function hexToRGBA(color: string): string {
  if (typeof color !== 'string' || !strictHex.test(color)) throw new Error('Bad Hex');
  const digits = hexDigits(color);
  const parts = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${parts.join(',')},0)`;
}

/** The colour member of a colour-or-style entry, if any. */
export function colorOf(value: unknown): string | undefined {
  const c = getColorSet(value).color;
  return typeof c === 'string' && c !== '' ? c : undefined;
}

/** The default text colours: on a light background, and on a dark one. */
export const darkText = '#191919';
export const lightText = '#FFFFFF';

/** The default muted text (dates, small print): on a light background, and on a dark one. */
export const mutedDarkText = '#7B7B80';
export const mutedLightText = '#B4B8C2';

/** Brightness below which a background counts as dark. */
export const darkBelow = 120;

/** Whether a background is dark; a missing or unreadable colour counts as light (the app's white screen). */
export function isDark(background: unknown): boolean {
  return typeof background === 'string' && colorBrightness(background) < darkBelow;
}

/** The default text colour on a background that the settings give no text colour for. */
export function textColorOn(background: unknown): string {
  return isDark(background) ? lightText : darkText;
}

/** The default muted text colour on a background. */
export function mutedTextOn(background: unknown): string {
  return isDark(background) ? mutedLightText : mutedDarkText;
}

/** The contrast ratio of two colours (1 to 21); 1 when either cannot be read. */
export function contrast(a: unknown, b: unknown): number {
  if (typeof a !== 'string' || typeof b !== 'string') return 1;
  const ca = tinycolor(a);
  const cb = tinycolor(b);
  return ca.isValid() && cb.isValid() ? tinycolor.readability(ca, cb) : 1;
}

/** A mark (a tab underline, a border) must stand out at least this much from its background. */
export const visibleContrast = 3;
/** Text must stand out at least this much. */
export const readableContrast = 4.5;

/**
 * The first of the candidate colours that stands out from the background (by
 * `least`, a mark's contrast by default), else the default text colour on it.
 * A missing background counts as white.
 */
export function visibleOn(background: unknown, candidates: readonly unknown[], least: number = visibleContrast): string {
  const bg = groundOf(background);
  return firstStandingOut(bg, candidates, least) ?? textColorOn(bg);
}

/** A background as a colour: a missing or unreadable one counts as white. */
const groundOf = (background: unknown): string =>
  typeof background === 'string' && tinycolor(background).isValid() ? background : '#FFFFFF';

/** The first candidate that stands out from `bg` by at least `least`. */
function firstStandingOut(bg: string, candidates: readonly unknown[], least: number): string | undefined {
  for (const c of candidates) {
    if (typeof c === 'string' && contrast(c, bg) >= least) return c;
  }
  return undefined;
}

/**
 * A label colour for text drawn straight on `fill`: the first candidate that
 * reads on it (4.5:1), else whichever of white and near-black reads better.
 * A missing or unreadable fill counts as white.
 */
export function readableOn(fill: unknown, candidates: readonly unknown[] = []): string {
  const bg = groundOf(fill);
  return firstStandingOut(bg, candidates, readableContrast) ?? (contrast(lightText, bg) >= contrast(darkText, bg) ? lightText : darkText);
}
