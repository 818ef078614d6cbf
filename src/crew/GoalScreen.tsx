/*
 * Draws one sales goal as a header over the leaderboard, with a slide-up sheet for its details.
 * The goal id from the route is looked up, the record found is joined with the sample leaderboard,
 * and `byPlacement` turns that into the rows of the list. Each of these steps is memoised on the
 * one before it, so opening the sheet does not repeat them. The header goes to the list as its
 * child, while the sheet gets both the state and its setter, so screen and sheet write to the same
 * state.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { useMainCtx } from '@/core/store';
import { Counters } from '@/crew/leaderboard/Counters';
import { LeaderboardList } from '@/crew/leaderboard/LeaderboardList';
import { byPlacement } from '@/crew/leaderboard/leaderboardRows';
import { pictures } from '@/crew/pictures';
import { daysLeft } from '@/crew/rules/daysLeft';
import { dateRange } from '@/crew/rules/text';
import { goalById } from '@/crew/sample/sampleGoals';
import { crewStores, sampleLeaderboard } from '@/crew/sample/sampleLeaderboard';
import { Slideup } from '@/crew/sheet/Slideup';
import type { GoalRecord, SheetState } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

type GoalRoute = RouteProp<{ Goal: { goal?: unknown } | undefined }, 'Goal'>;

// An id that names no goal (an old link) draws the leaderboard under an empty header.
const noGoal: GoalRecord = { id: '', status: '' };

/** One sales goal over the leaderboard (the root route "Goal", whose `goal` is the goal's id). */
export function GoalScreen({ route }: { route: GoalRoute }) {
  // The wallet may be missing. Both names are then undefined, and they stay so for as long as the
  // screen is mounted, because the state below keeps no setter.
  const wallet = useMainCtx((s) => s.wallet);
  // The names are taken once, when the screen opens; a later sync does not move the highlight.
  const [me] = useState(() => ({ firstName: wallet?.firstName, lastName: wallet?.lastName }));
  // The params are optional and `goal` is typed unknown, so the id reaches `goalById` unchecked,
  // as undefined when the screen was opened without params.
  const id = route.params?.goal;
  // `goal` is never null or undefined after this line, which lets the header and the Details
  // button read it without checks.
  const goal = useMemo(() => goalById(id) ?? noGoal, [id]);
  // The leaderboard comes after the spread, so it would replace one that the goal record carried
  // itself. The people counter takes its length from here, not from the sorted rows.
  const data = useMemo(() => ({ ...goal, leaderboard: sampleLeaderboard }), [goal]);
  const rows = useMemo(() => byPlacement(data.leaderboard), [data]);
  const [sheet, setSheet] = useUpdatableState<SheetState>({ open: false, slideupData: {}, slideupType: '' });

  // The days-left text needs the status 'active'; `noGoal` has an empty status and so never shows
  // it. An active goal without an end date hands 0 to `daysLeft`. Details sends the record, the
  // type and `open` in one update, so the sheet is not told to open before it has its content.
  const header = (
    <View style={local.header}>
      <View style={local.line}>
        <View style={crewStyle.imageWrapper}>
          <SmartImage sources={pictures.tlvIcon} contentFit="contain" style={local.icon} />
        </View>
        <Text style={[crewStyle.body1, local.dates]}>{dateRange(goal.startDate, goal.endDate)}</Text>
        {goal.status === 'active' ? (
          <Text style={[crewStyle.h3, local.days]} testID="days-left">{`${daysLeft(goal.endDate ?? 0)} days left!`}</Text>
        ) : null}
      </View>
      <WhiteSpace size="md" />
      <Text style={[crewStyle.h2, { color: crewColors.black }]}>{goal.subtitle}</Text>
      <WhiteSpace size="lg" />
      <View style={local.bar}>
        <Pressable
          style={local.details}
          onPress={() => void setSheet({ slideupData: goal, slideupType: 'details', open: true })}
          accessibilityRole="button"
        >
          <Text style={{ color: crewColors.dGrey }}>Details</Text>
          <Icon icon="angle-right" solid size={16} color={crewColors.dGrey} style={{ marginLeft: 5 }} />
        </Pressable>
        <Counters stores={crewStores.length} people={data.leaderboard.length} />
      </View>
    </View>
  );

  // The sheet comes after the list because later siblings are drawn over earlier ones.
  return (
    <>
      <LeaderboardList rows={rows} me={me}>
        {header}
      </LeaderboardList>
      <Slideup state={sheet} setState={setSheet} />
    </>
  );
}

/**
 * The 40-point icon sits in the 45-point `imageWrapper`, which leaves a white ring of 2.5 points
 * around it. `dates` may shrink, so a long range gives way to the days-left text beside it.
 */
const local = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingTop: 15, paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  dates: { color: '#7B7B80', marginLeft: 15, flexShrink: 1 },
  days: { color: '#FF4D7E', marginLeft: 15 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E8F0',
    paddingBottom: 15,
  },
  details: { flexDirection: 'row', alignItems: 'center' },
});
