/*
 * Draws the units sold per category as one horizontal bar with a legend beneath. Both parts map
 * over the same segments, so their colours and order agree.
 */
import { StyleSheet, View } from 'react-native';

import { barSegments } from '@/crew/rules/barGraph';
import type { InsightsRecord } from '@/crew/types';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** Units sold by category: coloured segments on a white track, with a legend. */
export function BarGraph({ totalUnits, totalsSoldPerCat }: Pick<InsightsRecord, 'totalUnits' | 'totalsSoldPerCat'>) {
  // The shares, labels and colours are all worked out in `barSegments`; this component only lays
  // them out.
  const segments = barSegments(totalUnits, totalsSoldPerCat);
  // A segment of 0 percent gets no label, as it has no width to hold one, but keeps its legend
  // entry. The two spacers make room for the labels, which hang out of the track and add nothing
  // to its height.
  return (
    <View testID="bar-graph">
      <View style={local.track}>
        {segments.map((s, i) => (
          <View key={i} style={[local.segment, { width: `${s.percent}%`, borderTopColor: s.color }]} testID={`bar-${i}`}>
            {s.percent > 0 ? (
              <Text style={local.label} numberOfLines={1}>
                {s.label}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <WhiteSpace size="lg" />
      <WhiteSpace size="lg" />
      <View style={local.legend}>
        {segments.map((s, i) => (
          <View key={i} style={local.legendItem}>
            <Icon icon="circle" solid size={10} color={s.color} />
            <Text style={local.legendText}>{s.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The coloured bar is really the top border of each segment, 10 high like the track. The segment
 * itself is 45 high, so 35 points reach below the track and hold the label. Change `height` of the
 * track and `borderTopWidth` together.
 */
const local = StyleSheet.create({
  track: { flexDirection: 'row', width: '100%', height: 10, backgroundColor: '#FFFFFF', marginTop: 10 },
  segment: { height: 45, borderTopWidth: 10, alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 11, marginTop: 5, textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendText: { color: '#FFFFFF', marginLeft: 5, fontSize: 12 },
});
