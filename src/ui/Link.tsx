import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { openSafeLink, openURL } from '@/core/openURL';
import { Text, type TextProps } from '@/ui/Text';

export type LinkProps = Omit<TextProps, 'onPress' | 'link'> & {
  src?: string | null;
  onPress?: (e: GestureResponderEvent) => void;
  /** For links out of service content: only web, phone, mail and text-message links open. */
  safe?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A pressable text in the link look. */
export function Link({ src, onPress, safe, style, children, ...rest }: LinkProps) {
  const press = (e: GestureResponderEvent) => {
    if (src) {
      void (safe ? openSafeLink(src) : openURL(src));
      return;
    }
    onPress?.(e);
  };
  return (
    <Text accessibilityRole="link" {...rest} link style={style} onPress={press}>
      {children}
    </Text>
  );
}
