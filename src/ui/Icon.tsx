import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isValidElement, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A Font Awesome 5 icon name (the style is picked from the glyph: solid, regular or brand), or a ready element. */
export type IconSpec = string | ReactElement;

export type IconProps = {
  icon?: IconSpec | null;
  color?: string;
  size?: number;
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon of the kit's icon set; a ready element is drawn unchanged. */
export function Icon({ icon, color, size, solid, brand, style, testID }: IconProps) {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  if (typeof icon !== 'string') return null;
  return (
    <FontAwesome5
      name={icon}
      color={color}
      size={size}
      solid={solid}
      brand={brand}
      style={style}
      testID={testID ?? `icon-${icon}`}
    />
  );
}
