/*
 * Draws one leaderboard row: a placement badge, the short name over the store, and the revenue
 * over the units. LeaderboardItemImpl hands its props on to Row and puts a picture behind it when
 * useBG is set. Row reads the same flag to pick its text colours, so picture and colours change
 * together.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { useCrewInk } from '@/crew/crewInk';
import { pictures } from '@/crew/pictures';
import { sigFigs } from '@/crew/rules/placement';
import { shortName } from '@/crew/rules/text';
import type { LeaderboardEntry } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Text } from '@/ui/Text';

export type LeaderboardItemProps = { item: LeaderboardEntry; useBG?: boolean };

function Row({ item, useBG }: LeaderboardItemProps) {
  // Undefined adds no width, so the badge keeps what its styles and text give it.
  const width = sigFigs(item.placement);
  // Called for own rows too, although their colours are fixed: a hook has to run on every render,
  // in the same order.
  const ink = useCrewInk();
  // The own row lies on its dark picture; the others stand on the screen body.
  const c = useBG
    ? { name: crewColors.green, store: '#C4C5CC', revenue: crewColors.white, units: '#C4C5CC' }
    : { name: ink.text, store: ink.muted, revenue: ink.text, units: ink.muted };
  return (
    <View style={local.row} testID={useBG ? `leader-own-${item.id}` : `leader-${item.id}`}>
      <View style={[crewStyle.placementBG, local.badge, width === undefined ? null : { width }]}>
        <Text style={[crewStyle.h4, local.badgeText]} testID="leader-placement">
          {' ' + formatNumber(item.placement)}
        </Text>
      </View>
      <View style={local.columns}>
        <View style={local.left}>
          <Text style={[crewStyle.body1, { color: c.name }]} numberOfLines={1}>
            {shortName(item)}
          </Text>
          <Text style={[crewStyle.body3, { color: c.store }]} numberOfLines={1}>
            {item.storeName.toUpperCase()}
          </Text>
        </View>
        <View style={local.right}>
          <Text style={[crewStyle.body1, local.end, { color: c.revenue }]}>{'$' + formatNumber(item.revenue)}</Text>
          <Text style={[crewStyle.body3, local.end, { color: c.units }]}>{formatNumber(item.totalUnits) + ' Units'}</Text>
        </View>
      </View>
    </View>
  );
}

/** One leaderboard row; the staff member's own rows lie on the leaderboard picture. */
function LeaderboardItemImpl(props: LeaderboardItemProps) {
  // Without the flag, false or left out, the row gets no wrapper.
  if (!props.useBG) return <Row {...props} />;
  return (
    <ImageBackground source={pictures.leaderboardBG} resizeMode="stretch" style={local.bg} imageStyle={local.bgImage}>
      <Row {...props} />
    </ImageBackground>
  );
}

/**
 * memo compares the props by reference: an entry changed in place would not redraw its row, so
 * pass a new object.
 */
export const LeaderboardItem = memo(LeaderboardItemImpl);

/**
 * columns takes the width that the badge leaves. Only left may shrink, so a long name or store
 * gives way before the figures do.
 */
const local = StyleSheet.create({
  bg: { width: '100%' },
  // The picture's own size (720 by 160) would spill over the rows below: it fills this row only.
  bgImage: { borderRadius: 8, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, width: '100%' },
  badge: { padding: 10, alignItems: 'center' },
  badgeText: { color: '#FFFFFF', textAlign: 'center' },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 15 },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
