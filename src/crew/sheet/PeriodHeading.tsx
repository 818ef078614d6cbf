/*
 * Draws two centred lines of text, the subtitle above the period that dateRange makes of the two
 * dates. It keeps no state, and both Text elements are rendered even when their values are
 * undefined.
 */
import { StyleSheet } from 'react-native';

import { dateRange } from '@/crew/rules/text';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Text } from '@/ui/Text';

/** A record's subtitle and period, centred, as the sheet bodies head them. */
export function PeriodHeading({ subtitle, startDate, endDate }: { subtitle?: string; startDate?: number; endDate?: number }) {
  return (
    <>
      <Text style={[crewStyle.h2, local.subtitle]}>{subtitle}</Text>
      <Text style={[crewStyle.body1, local.dates]}>{dateRange(startDate, endDate)}</Text>
    </>
  );
}

const local = StyleSheet.create({
  subtitle: { color: crewColors.black, textAlign: 'center' },
  dates: { color: crewColors.dGrey, textAlign: 'center', marginTop: 4 },
});
