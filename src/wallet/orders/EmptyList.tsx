import { StyleSheet, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import type { ThemeConfig } from '@/ui/theme/types';

/** The Orders tab without purchases (also while the first load runs). */
export function EmptyList() {
  const config = useMainCtx((s) => s.app?.config) as ThemeConfig | undefined;
  const description = config?.text?.description;
  const color = typeof description?.color === 'string' ? description.color : '#888';
  return (
    <View style={looks.box} testID="orders-empty">
      <Icon icon="hand-holding-usd" size={40} color={color} />
      <Text style={[description, looks.text]}>You have no orders at this time!</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  text: { textAlign: 'center' },
});
