import type { DimensionValue, FlexStyle, ViewStyle } from 'react-native';

export type DivLayout = {
  f?: number;
  g?: unknown;
  shrink?: unknown;
  row?: boolean;
  w?: DimensionValue | boolean;
  h?: DimensionValue | boolean;
  gap?: number;
  center?: boolean;
  start?: boolean;
  end?: boolean;
};

function size(value: DimensionValue | boolean | undefined): DimensionValue | undefined {
  if (value === true) return '100%';
  if (!value) return undefined;
  return value;
}

/**
 * The flex box rule of `Div`. `item` is the `Div.Item` form: flex 0 and
 * shrinking unless told otherwise.
 */
export function divStyle(p: DivLayout, item = false): ViewStyle {
  const shrink = p.shrink !== undefined ? p.shrink : item ? true : undefined;
  const flex = p.f ?? (item ? 0 : 1);
  // Grows only when the first given of `g` and `shrink` is falsy and no flex was given.
  const decider = p.g !== undefined ? p.g : shrink;
  const flexGrow = !decider && (p.f === undefined || p.f === 0) ? 1 : 0;
  const style: ViewStyle = {
    flex,
    flexDirection: p.row ? 'row' : 'column',
    flexGrow,
    flexShrink: typeof shrink === 'number' ? shrink : shrink ? 1 : 0,
    flexBasis: 'auto',
    alignContent: 'center',
    justifyContent: 'flex-start',
  };
  if (p.gap !== undefined) style.gap = p.gap;
  const width = size(p.w);
  const height = size(p.h);
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  const align = (value: FlexStyle['alignItems'] & FlexStyle['justifyContent']) => {
    style.alignItems = value;
    style.justifyContent = value;
  };
  if (p.center) align('center');
  if (p.start) align('flex-start');
  if (p.end) align('flex-end');
  return style;
}
