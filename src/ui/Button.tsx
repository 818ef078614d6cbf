/*
 * Turns look props and a theme into a pressable with a styled label. computeButtonStyle works out
 * the box style, label style and size, and the box goes to the pressable while the rest goes to
 * Text. A separate animated opacity gives press feedback without touching that computed look.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, type PressableProps } from 'react-native';

import { buildLook } from '@/ui/buildLook';
import { type ButtonLook, computeButtonStyle } from '@/ui/buttonStyle';
import type { IconSpec } from '@/ui/Icon';
import { onUpDown } from '@/ui/onUpDown';
import { Text } from '@/ui/Text';
import type { ThemeConfig, ThemeSection } from '@/ui/theme/types';
import { useConfig } from '@/ui/theme/useConfig';

export type { ButtonType } from '@/ui/buttonStyle';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> &
  Omit<ButtonLook, 'hasIcon'> & {
    children?: ReactNode;
    /** A theme record to use in place of the app's `config`. */
    cfg?: ThemeConfig | ThemeSection;
    icon?: IconSpec;
    iconColor?: string;
    iconSize?: number;
  };

/**
 * Made once at module level: a plain Pressable can't follow an Animated.Value, and creating the
 * component during render would give a new type each time and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function ButtonImpl({
  children,
  type,
  cfg,
  plain,
  icon,
  rightIcon,
  wide,
  color,
  iconColor,
  iconSize,
  size,
  style,
  textStyle,
  large,
  small,
  loading,
  disabled,
  ...rest
}: ButtonProps) {
  const config = useConfig();
  // A cfg passed in replaces the app theme entirely; the two are not merged.
  const theme = cfg ?? config;
  // Style objects are compared by identity, so an inline style or textStyle recomputes the look on
  // every render. The build look is not a dependency and must be installed before the button
  // mounts.
  const look = useMemo(
    () =>
      computeButtonStyle(
        {
          type,
          plain,
          hasIcon: Boolean(icon),
          rightIcon,
          wide,
          color,
          size,
          style,
          textStyle,
          large,
          small,
          loading,
          disabled,
        },
        theme,
        buildLook().button,
      ),
    [type, plain, icon, rightIcon, wide, color, size, style, textStyle, large, small, loading, disabled, theme],
  );

  // The lazy initialiser keeps one value for the life of the button, so a render during a fade
  // does not restart it.
  const [opacity] = useState(() => new Animated.Value(1));
  // Loading blocks presses just as disabled does, and either one also drops the fade handlers
  // below.
  const inactive = Boolean(disabled || loading);
  // Fades to 0.3 on press and back to 1 on release, 300 ms each way.
  const feedback = useMemo(() => {
    const to = (value: number) => () =>
      Animated.timing(opacity, { toValue: value, duration: 300, useNativeDriver: true }).start();
    return onUpDown(to(0.3), to(1));
  }, [opacity]);

  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...rest}
      {...(inactive ? {} : feedback)}
      disabled={inactive}
      style={[look.button, { opacity }]}
    >
      <Text
        selectable={false}
        loading={loading}
        icon={icon}
        rightIcon={rightIcon}
        wide={wide}
        iconColor={iconColor ?? color}
        iconSize={iconSize ?? look.size}
        size={look.size}
        style={look.label}
      >
        {children}
      </Text>
    </AnimatedPressable>
  );
}

/** The one pressable of the app, in the theme's button look. */
export const Button = memo(ButtonImpl);
