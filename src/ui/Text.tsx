/*
 * Draws themed text, optionally in a row with an icon or spinner, and optionally copyable by a
 * long press. The theme section and the style props are reduced to one flat style, which the text
 * uses and from which the icon and spinner take their default size and colour. The copy settings
 * are worked out separately and laid over the caller's remaining props.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text as RNText,
  View,
  type GestureResponderEvent,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { childrenText, copyText } from '@/ui/copyText';
import { Icon, type IconSpec } from '@/ui/Icon';
import { useLongPressProps } from '@/ui/longPress';
import { computeTextStyle, getStyleCfg, type TextSize } from '@/ui/textStyle';
import type { ThemeSection } from '@/ui/theme/types';
import { useConfig } from '@/ui/theme/useConfig';

export type TextProps = Omit<RNTextProps, 'style'> & {
  children?: ReactNode;
  size?: TextSize;
  style?: StyleProp<TextStyle>;
  /** A theme section by name ("login") or as a record; its `text` set is used. */
  cfg?: string | ThemeSection;
  title?: boolean;
  small?: boolean;
  link?: boolean;
  error?: boolean;
  color?: string;
  bold?: boolean;
  center?: boolean;
  icon?: IconSpec;
  iconColor?: string;
  iconSize?: number;
  rightIcon?: boolean;
  loading?: boolean;
  wide?: boolean;
  copyable?: boolean;
};

function TextImpl({
  children,
  size,
  style,
  cfg,
  title,
  small,
  link,
  error,
  color,
  bold,
  center,
  icon,
  iconColor,
  iconSize,
  rightIcon,
  loading,
  wide,
  copyable,
  onLongPress,
  numberOfLines,
  ...rest
}: TextProps) {
  const config = useConfig();
  const section = getStyleCfg({ config }, cfg);
  // Recomputed when an input changes identity, so a style object written inline by the caller
  // defeats the memo on each render.
  const flat = useMemo(
    () => computeTextStyle({ size, style, title, small, link, error, color, bold, center }, section, config),
    [size, style, title, small, link, error, color, bold, center, section, config],
  );

  // A caller's own long press handler takes precedence: copying is then off, though the text stays
  // selectable.
  const copy = copyable && !onLongPress ? () => void copyText(childrenText(children)) : undefined;
  // Both branches pass on the long press handler and line limit, which were taken out of the
  // remaining props. Copyable text is cut to one line unless the caller sets a limit or handles
  // the long press.
  const copyProps: Partial<RNTextProps> = copyable
    ? {
        selectable: true,
        numberOfLines: onLongPress ? numberOfLines : (numberOfLines ?? 1),
        onLongPress: onLongPress ?? ((_e: GestureResponderEvent) => copy?.()),
      }
    : { onLongPress, numberOfLines };
  // The browser build times the long press itself (its text element has none).
  const webLongPress = useLongPressProps(copy);

  // Later spreads win, so the copy settings override the same props from the caller.
  const text = (
    <RNText {...rest} {...webLongPress} {...copyProps} style={flat}>
      {children}
    </RNText>
  );
  // Plain text gets no wrapping row, so `wide` has no effect without an icon or spinner.
  if (!icon && !loading) return text;

  // A child of 0 counts as text; only undefined, null and an empty string leave the icon without
  // margins.
  const hasText = children !== undefined && children !== null && children !== '';
  const glyphSize = iconSize ?? flat.fontSize;
  const glyphColor = iconColor ?? flat.color;
  const iconStyle = hasText ? (rightIcon ? { marginLeft: 5, marginRight: 12 } : { marginRight: 5 }) : undefined;
  const glyph = icon ? <Icon icon={icon} color={glyphColor} size={glyphSize} style={iconStyle} /> : null;

  // The spinner joins the icon rather than replacing it, and stays on the left even with
  // `rightIcon`. In a wide, uncentred row, `space-between` pushes text and icon to opposite edges.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        ...(wide ? { width: '100%' } : { alignSelf: center ? 'center' : 'flex-start' }),
        justifyContent: center ? 'center' : 'space-between',
      }}
    >
      {loading ? <ActivityIndicator size={glyphSize} color={glyphColor} testID="text-spinner" /> : null}
      {rightIcon ? null : glyph}
      {text}
      {rightIcon ? glyph : null}
    </View>
  );
}

/** The one text element of the app, in the theme's text set. */
export const Text = memo(TextImpl);
