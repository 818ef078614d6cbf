/*
 * Sets two figures next to each other, a count and a dollar amount, with a caption above each.
 */
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Text } from '@/ui/Text';

/** "Units sold" and "You earned" side by side. */
export function ResultColumns({ unitSold, unitEarned }: { unitSold?: number; unitEarned?: number }) {
  // Both props reach formatNumber as they are, undefined included. The dollar sign is joined on
  // outside it, so it shows whatever formatNumber returns.
  return (
    <View style={local.row}>
      <View style={local.col}>
        <Text style={[crewStyle.body3, local.head]}>UNITS SOLD</Text>
        <Text style={[crewStyle.h1, local.figure, { color: crewColors.black }]}>{formatNumber(unitSold)}</Text>
      </View>
      <View style={local.col}>
        <Text style={[crewStyle.body3, local.head]}>YOU EARNED</Text>
        <Text style={[crewStyle.h1, local.figure, { color: crewColors.green }]}>{'$' + formatNumber(unitEarned)}</Text>
      </View>
    </View>
  );
}

/**
 * Two columns of 40% leave 20% of the row, which space-between puts between them.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  col: { width: '40%', alignItems: 'center' },
  head: { color: crewColors.dGrey, textAlign: 'center' },
  figure: { fontSize: 32, textAlign: 'center' },
});
