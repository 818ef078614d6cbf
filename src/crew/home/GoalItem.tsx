/*
 * Shows one goal as a pressable row: dates and subtitle for any status, with days left, placement,
 * earnings and progress added while the goal is active. Text colours come from the crew ink,
 * because the row stands on the business's own background. A press passes on just the goal's id,
 * and the goal screen looks the record up again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { useCrewInk } from '@/crew/crewInk';
import { pictures } from '@/crew/pictures';
import { daysLeft } from '@/crew/rules/daysLeft';
import { dateRange } from '@/crew/rules/text';
import type { GoalRecord } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { ProgressBar } from '@/ui/ProgressBar';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';

/**
 * Exported below through `memo`, so a row is skipped when its list renders again with the same
 * goal object. A change of the body colour still reaches it through `useCrewInk`.
 */
function GoalItemImpl({ goal }: { goal: GoalRecord }) {
  const navigation = useNavigation();
  // Decides both the days-left text and the whole figures line, so the two appear and disappear
  // together.
  const active = goal.status === 'active';
  const ink = useCrewInk();
  // Missing values do not break an active row: no placement leaves a bare "# ", no progress gives
  // an empty bar at 0, and no end date passes 0 to `daysLeft`.
  return (
    <Pressable style={local.row} onPress={() => navigation.navigate('Goal', { goal: goal.id })} testID={`goal-${goal.id}`}>
      <View style={local.line}>
        <View style={crewStyle.imageWrapper}>
          <SmartImage sources={pictures.tlvIcon} contentFit="contain" style={local.icon} />
        </View>
        <Text style={[crewStyle.body1, local.dates, { color: ink.muted }]}>{dateRange(goal.startDate, goal.endDate)}</Text>
        {active ? (
          <Text style={[crewStyle.h3, { color: ink.pink }]}>{`${daysLeft(goal.endDate ?? 0)} days left!`}</Text>
        ) : null}
      </View>
      <Text style={[crewStyle.h2, local.subtitle, { color: ink.text }]}>{goal.subtitle}</Text>
      {active ? (
        <View style={local.line}>
          <View style={crewStyle.placementBG}>
            <Text style={[crewStyle.h2, local.white]}>{`# ${goal.placement ?? ''}`}</Text>
          </View>
          <Text style={[crewStyle.h2, local.earned, { color: ink.text }]}>{'$' + formatNumber(goal.unitEarned)}</Text>
          <View style={local.bar}>
            <ProgressBar withText percent={goal.progress ?? 0} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One goal row; a press opens the goal screen. */
export const GoalItem = memo(GoalItemImpl);

/**
 * The progress bar takes 60% of its line; `earned` fills what the placement badge leaves over,
 * which keeps the bar at the right edge.
 */
const local = StyleSheet.create({
  row: { borderBottomWidth: 2, borderBottomColor: crewColors.grey, paddingVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  dates: { marginHorizontal: 10, flex: 1 },
  subtitle: { marginVertical: 10 },
  white: { color: '#FFFFFF' },
  earned: { fontWeight: '400', marginLeft: 10, flex: 1 },
  bar: { width: '60%' },
});
