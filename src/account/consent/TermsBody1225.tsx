/*
 * Lays out the clauses from `termsTexts` in a scrolling list: title, text, then the points table
 * and the sub-clauses where a clause has them. The wording and the numbers all come from that
 * data.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { copperKettleClauses, visitPointsTable } from '@/account/consent/termsTexts';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * The heading column has flex 1.6 and each points column 1, so with the eight entries of the table
 * the heading takes 1.6 of 9.6 parts, about a sixth of the row.
 */
const local = StyleSheet.create({
  table: { flexDirection: 'row', borderWidth: 1, borderColor: '#00000030', marginVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, borderLeftWidth: 1, borderColor: '#00000030' },
  head: { flex: 1.6, alignItems: 'flex-start', paddingVertical: 4, paddingHorizontal: 2 },
});

/** The visit points and the discount each number gives, in one row. */
function PointsTable() {
  return (
    <View style={local.table} testID="visit-points-table">
      <View style={local.head}>
        <Text size="sm" bold>
          Points
        </Text>
        <Text size="sm" bold>
          % Off
        </Text>
      </View>
      {visitPointsTable.map(({ points, percentOff }) => (
        <View key={points} style={local.cell}>
          <Text size="sm">{points}</Text>
          <Text size="sm">{percentOff}%</Text>
        </View>
      ))}
    </View>
  );
}

/** The numbered clauses of the loyalty programme terms. */
export function TermsBody1225() {
  // Read through the hook so that the limit follows a rotation: a window 800 high gives the list
  // at most 480, which leaves room for the title and the accept button.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }} nestedScrollEnabled>
      {copperKettleClauses.map((clause) => (
        <View key={clause.title}>
          <Text size="sm" bold>
            {clause.title}
          </Text>
          <Text size="sm">{clause.text}</Text>
          {clause.pointsTable ? <PointsTable /> : null}
          {clause.subClauses?.map((sub) => (
            <Text key={sub} size="sm">
              {sub}
            </Text>
          ))}
          <WhiteSpace size="sm" />
        </View>
      ))}
    </ScrollView>
  );
}
