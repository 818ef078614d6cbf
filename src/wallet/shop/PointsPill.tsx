/*
 * Draws a point count and its label as one text. A missing count reads as 0, and an empty alias
 * falls back to "Points Available" just as a missing one does.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';

/** A small floating label with the point balance. */
export function PointsPill({ points, alias }: { points?: number; alias?: string }) {
  return (
    <View style={styles.pill} testID="points-pill">
      <Text style={[styles.pillText, looks.text]}>{`${(points ?? 0).toLocaleString()} ${alias || 'Points Available'}`}</Text>
    </View>
  );
}

const looks = StyleSheet.create({ text: { fontWeight: 'bold', textAlign: 'center', color: '#000' } });
