import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';

export type DollarBadgeProps = {
  size?: number;
  color?: string;
  /** The colour the dollar sign is cut out in: the background the badge stands on. */
  background?: string;
};

/** A badge with a dollar sign: the icon set has none, so a seal carries a dollar sign in the background colour. */
export function DollarBadge({ size = 40, color, background = '#FFFFFF' }: DollarBadgeProps) {
  return (
    <View style={[looks.box, { width: size, height: size }]} testID="dollar-badge">
      <Icon icon="certificate" solid size={size} color={color} />
      <View style={looks.centre} pointerEvents="none">
        <Icon icon="dollar-sign" solid size={Math.round(size * 0.42)} color={background} />
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
