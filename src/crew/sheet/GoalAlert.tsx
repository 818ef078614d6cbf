/*
 * Shows a goal from the sheet's state with its period, and for an active or complete goal also the
 * placement and results. The single button closes the sheet through `closeMerge` and, for those
 * same goals, goes on to the goal screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { closeMerge } from '@/crew/rules/alertQueue';
import { placementSuffix } from '@/crew/rules/placement';
import { PeriodHeading } from '@/crew/sheet/PeriodHeading';
import { ResultColumns } from '@/crew/sheet/ResultColumns';
import type { GoalRecord, SheetBodyProps } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** The sheet body of a goal alert. */
export function GoalAlert({ state, setState }: SheetBodyProps) {
  const navigation = useNavigation();
  // The cast checks nothing at run time, so this body must only be shown while `slideupData` holds
  // a goal.
  const goal = state.slideupData as GoalRecord;
  const active = goal.status === 'active';
  // Despite its name this is true for an active goal too; an upcoming one gets no placement and a
  // "Got it!" button.
  const finished = active || goal.status === 'complete';
  const place = `${goal.placement ?? ''}${placementSuffix(goal.placement)}`;

  const press = () => {
    console.log('Marking alert as seen');
    // The result isn't awaited, so navigation starts without waiting for the state change to
    // finish.
    void setState(closeMerge(state));
    if (finished) navigation.navigate('Goal', { goal: goal.id });
  };

  return (
    <View>
      <PeriodHeading subtitle={goal.subtitle} startDate={goal.startDate} endDate={goal.endDate} />
      <Text style={local.trophy}>🏆</Text>
      {finished ? (
        <>
          <Text style={[crewStyle.h2, local.centre, { color: active ? crewColors.pink : crewColors.black }]}>
            {active ? `You are currently in ${place} place!` : `${place} place`}
          </Text>
          <ResultColumns unitSold={goal.unitSold} unitEarned={goal.unitEarned} />
        </>
      ) : null}
      <WhiteSpace size="md" />
      <Button onPress={press}>{finished ? 'View Leaderboard' : 'Got it!'}</Button>
    </View>
  );
}

const local = StyleSheet.create({
  trophy: { fontSize: 60, textAlign: 'center', marginVertical: 6 },
  centre: { textAlign: 'center' },
});
