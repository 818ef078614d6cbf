/*
 * Renders an empty view as vertical space or as a thin line, with the line colour falling back
 * from the prop to the theme to a built-in one.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useConfig } from '@/ui/theme/useConfig';

export type WhiteSpaceSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | number;

const sizes: Record<string, number> = { xs: 3, sm: 6, md: 9, lg: 16, xl: 21, xxl: 42 };

export type WhiteSpaceProps = Omit<ViewProps, 'style'> & {
  size?: WhiteSpaceSize | (string & {});
  separator?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A vertical gap, or with `separator` a divider line. */
export function WhiteSpace({ size = 'md', separator, color, style, ...rest }: WhiteSpaceProps) {
  const divider = useConfig()?.dividerColor;
  // Unknown names give 0 instead of an undefined height.
  const gap = typeof size === 'number' ? size : (sizes[size] ?? 0);
  if (!separator) {
    return <View {...rest} style={[{ width: '95%', alignSelf: 'center', height: gap }, style]} />;
  }
  const line: ViewStyle = {
    width: '95%',
    alignSelf: 'center',
    height: typeof size === 'number' ? size : 1,
    backgroundColor: color || divider || '#00000070',
  };
  // The margin comes last, so a caller's style can change the line but not its `margin`.
  return <View {...rest} style={[line, style, { margin: 5 }]} />;
}
