/*
 * Draws a centred dollar badge above a one-line notice, both styled from the theme's description
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { DollarBadge } from '@/ui/DollarBadge';
import { Text } from '@/ui/Text';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

/** The Orders tab for an answered history without purchases. */
export function EmptyList() {
  const config = useConfig();
  const description = config?.text?.description;
  // The badge takes one plain colour, so a missing or non-string theme value falls back to grey.
  const color = typeof description?.color === 'string' ? description.color : '#888';
  // looks.text comes last, so centring wins over the theme's own alignment.
  return (
    <View style={looks.box} testID="orders-empty">
      <DollarBadge size={40} color={color} background={colorOf(config?.body?.backgroundColor)} />
      <Text style={[description, looks.text]}>You have no orders at this time!</Text>
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  text: { textAlign: 'center' },
});
