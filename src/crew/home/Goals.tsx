/*
 * Lists the goals of the chosen status under a drop-down and ends with the button to all
 * leaderboards.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrewInk } from '@/crew/crewInk';
import { AllLeaderboards } from '@/crew/home/AllLeaderboards';
import { EmptyTrophy } from '@/crew/home/EmptyTrophy';
import { GoalItem } from '@/crew/home/GoalItem';
import type { HomeProps } from '@/crew/home/homeState';
import { crewStyle } from '@/crew/crewStyle';
import { Select } from '@/ui/Select';

/**
 * Each value is compared with `goal.status` by strict equality, so a goal with any other status
 * shows under none of the options.
 */
const statusOptions = [
  { label: 'Active', value: 'active' },
  { label: 'Upcoming', value: 'upcoming' },
  { label: 'Complete', value: 'complete' },
];

/** The goals of one status, chosen in a drop-down that starts on "Active" each time the list shows. */
export function Goals({ state }: HomeProps) {
  // The choice lives in this component, and `HomeTab` unmounts it when the rewards tab is chosen,
  // so coming back starts on 'active' again.
  const [status, setStatus] = useState('active');
  const ink = useCrewInk();
  // This tests the whole list, not the filtered one: a status without goals still shows the
  // drop-down, so the user can pick another.
  if (state.goals.length === 0) {
    return <EmptyTrophy text="You have no goals available to view at this time. Have a great day!" />;
  }
  return (
    <View>
      <Select
        noWide
        smallIcon
        textStyle={[crewStyle.body1, { color: ink.muted }]}
        options={statusOptions}
        value={status}
        onChange={(v) => setStatus(String(v))}
        testID="goal-status"
      />
      <View style={local.line} />
      {state.goals
        .filter((g) => g.status === status)
        .map((g) => (
          <GoalItem key={g.id} goal={g} />
        ))}
      <AllLeaderboards />
    </View>
  );
}

const local = StyleSheet.create({ line: { height: 1, backgroundColor: '#E6E8F0' } });
