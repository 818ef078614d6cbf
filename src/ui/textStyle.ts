/*
 * Works out the final style of a text from the theme and its own props. One function picks the
 * theme section, the other merges that section's text styles with the caller's style in layers,
 * where later layers win. Colour is settled after the merge, so that it can be compared with the
 * caller's background.
 */
import tinycolor from 'tinycolor2';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isRecord } from '@/core/isRecord';
import type { AppSettings } from '@/core/types';
import { getColorSet } from '@/ui/theme/colors';
import type { TextSet, ThemeConfig, ThemeSection, ThemeStyle } from '@/ui/theme/types';

export type TextSize = 'sm' | 'md' | 'lg' | number;

/**
 * Any other string finds nothing here and falls through to the next font size source.
 */
const namedSizes: Record<string, number> = { sm: 10, md: 12, lg: 16 };

/** The theme section a text takes its set from: a named section, a given record, else the whole theme. */
export function getStyleCfg(
  app: AppSettings | undefined,
  cfg?: string | ThemeSection | null,
): ThemeSection | ThemeConfig | undefined {
  const config = isRecord(app?.config) ? app.config : undefined;
  if (isRecord(cfg)) return cfg;
  // A name that matches no section falls through to the whole theme.
  if (typeof cfg === 'string' && config && isRecord(config[cfg])) return config[cfg] as ThemeSection;
  return config;
}

/**
 * The title, small, link and error flags can be combined; they are layered in that order, so error
 * wins where they clash.
 */
export type TextLook = {
  size?: TextSize;
  style?: StyleProp<TextStyle>;
  title?: boolean;
  small?: boolean;
  link?: boolean;
  error?: boolean;
  color?: string;
  bold?: boolean;
  center?: boolean;
};

/** The inverse of a colour, for text that would vanish on its own background. */
function inverse(color: string): string {
  // An unparsable colour comes back unchanged. For example, #14213D is (20, 33, 61) and becomes
  // (235, 222, 194), or #ebdec2.
  const c = tinycolor(color);
  if (!c.isValid()) return color;
  const { r, g, b } = c.toRgb();
  return tinycolor({ r: 255 - r, g: 255 - g, b: 255 - b }).toHexString();
}

/** The flattened text style of the kit `Text`. */
export function computeTextStyle(
  look: TextLook,
  section: ThemeSection | ThemeConfig | undefined,
  config: ThemeConfig | undefined,
): TextStyle & { fontSize: number; color: string } {
  const set: TextSet = isRecord(section?.text) ? (section.text as TextSet) : {};
  const own = StyleSheet.flatten(look.style) ?? {};
  const size = look.size;
  const fontSize =
    (typeof size === 'string' ? namedSizes[size] : undefined) ??
    (typeof size === 'number' ? size : undefined) ??
    (typeof own.fontSize === 'number' ? own.fontSize : undefined) ??
    12;

  // The caller's style comes after the computed size, so its fontSize wins: size 'lg' with a style
  // fontSize of 20 gives 20, not 16.
  const layers: ThemeStyle[] = [getColorSet(set.description), { fontSize }, own as ThemeStyle];
  if (look.title) layers.push(getColorSet(set.title));
  if (look.small) layers.push(getColorSet(set.small));
  if (look.link) layers.push(getColorSet(set.link ?? config?.link));
  if (look.error) layers.push(getColorSet(set.error ?? config?.error));
  const built = Object.assign({}, ...layers) as ThemeStyle;

  const setColor = typeof set.color === 'string' ? set.color : undefined;
  // An explicit colour prop beats every layer, and black is the last resort.
  const color = look.color ?? (built.color as string | undefined) ?? setColor ?? (own.color as string) ?? '#000000';
  const out: TextStyle & { fontSize: number; color: string } = {
    ...(built as TextStyle),
    fontSize: typeof built.fontSize === 'number' ? built.fontSize : fontSize,
    color,
  };
  if (look.bold) out.fontWeight = 'bold';
  if (look.center) out.textAlign = 'center';
  // Compares parsed colours, so 'white' matches '#fff'. Only a background in the caller's own
  // style is considered.
  if (typeof own.backgroundColor === 'string' && tinycolor.equals(color, own.backgroundColor)) {
    out.color = inverse(color);
  }
  return out;
}
