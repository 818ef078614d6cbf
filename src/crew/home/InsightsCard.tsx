/*
 * Draws one insights record as a dark card: revenue, units and ACV in a top row, the store name
 * below, then either a month line with a bar graph or a short notice. It keeps no state and
 * fetches nothing, so what it shows depends on the record passed in alone. Without a record it
 * falls back to the sample one.
 */
import { Image, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { BarGraph } from '@/crew/home/BarGraph';
import { pictures } from '@/crew/pictures';
import { monthLine } from '@/crew/rules/text';
import { sampleInsights } from '@/crew/sample/sampleInsights';
import type { InsightsRecord } from '@/crew/types';
import { crewColors } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/** The staff member's month in figures, over the dark card. */
export function InsightsCard({ insights = sampleInsights }: { insights?: InsightsRecord }) {
  // The picture comes first so that the later siblings paint over it. Only the middle part depends
  // on `totalsSoldPerCat`: when it is missing or null the notice takes the place of the month line
  // and graph, while the figures, store name and foot stay. The test is for truthiness, so an
  // empty object or array still draws the graph. The sample default steps in for undefined only; a
  // null record would throw at `totalRev`.
  return (
    <View style={local.outer}>
      <View style={local.card}>
        <Image source={pictures.insightsCardBG} resizeMode="stretch" style={local.picture} />
        <View style={local.top}>
          <View style={local.half}>
            <Text style={local.revenue}>{'$' + formatNumber(insights.totalRev)}</Text>
            <Text style={local.caption}>MY REVENUE</Text>
          </View>
          <View style={local.quarter}>
            <Text style={local.figure}>{formatNumber(insights.totalUnits)}</Text>
            <Text style={local.caption}>UNITS</Text>
          </View>
          <View style={local.quarter}>
            <Text style={local.figure}>{'$' + formatNumber(insights.totalACV)}</Text>
            <Text style={local.caption}>ACV</Text>
          </View>
        </View>
        <Text style={local.store}>{insights.storeName}</Text>
        {insights.totalsSoldPerCat ? (
          <>
            <Text style={local.month}>{monthLine(insights.month)}</Text>
            <BarGraph totalUnits={insights.totalUnits} totalsSoldPerCat={insights.totalsSoldPerCat} />
          </>
        ) : (
          <View style={local.none}>
            <Text style={local.noneText}>You have no insights available to view at this time.</Text>
            <Text style={local.noneText}>Have a great day!</Text>
          </View>
        )}
        <View style={local.foot}>
          <Text style={local.footText} icon={<Icon icon="info-circle" solid size={12} color={crewColors.dGrey} style={{ marginLeft: 5 }} />} rightIcon>
            Data updates hourly
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The top row shares its width 2:1:1. On a 390-wide screen, `outer` leaves 360 for the card and
 * the card's own padding leaves 330, so the revenue gets 165 and the two figures 82.5 each.
 */
const local = StyleSheet.create({
  outer: { padding: 15 },
  // The picture lies under the content and is cut to the card, whatever height the content takes;
  // it takes the card's size, never its own 720 px, which would widen the page.
  card: { width: '100%', padding: 15, borderRadius: 14, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', maxHeight: 65, borderBottomWidth: 1, borderBottomColor: '#313133', paddingBottom: 8 },
  half: { flex: 2 },
  quarter: { flex: 1, alignItems: 'flex-end' },
  revenue: { fontSize: 32, fontWeight: '700', color: crewColors.green },
  figure: { fontSize: 16, fontWeight: '500', color: '#FFFFFF', textAlign: 'right', marginTop: 14 },
  caption: { fontSize: 11, fontWeight: '400', color: '#939399', textTransform: 'uppercase' },
  store: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
  month: { fontSize: 12, color: '#7B7B80', marginTop: 10 },
  none: { paddingVertical: 20 },
  noneText: { color: '#FFFFFF', fontWeight: '300', textAlign: 'center' },
  foot: { alignItems: 'center', marginTop: 10 },
  footText: { fontWeight: '300', color: crewColors.dGrey, fontSize: 12 },
});
