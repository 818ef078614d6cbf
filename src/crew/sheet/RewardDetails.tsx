/*
 * Renders a RewardRecord from top to bottom: heading, trophy, place line, the two figures and up
 * to two buttons. It keeps no state, and what a button does comes with the record as a callback.
 */
import { StyleSheet, View } from 'react-native';

import { placementSuffix } from '@/crew/rules/placement';
import { PeriodHeading } from '@/crew/sheet/PeriodHeading';
import { ResultColumns } from '@/crew/sheet/ResultColumns';
import type { RewardRecord } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** A finished goal's result. */
export function RewardDetails({ data }: { data: RewardRecord }) {
  // A button depends on its text alone: an empty or absent label leaves it out, while a label
  // without an action still draws a button whose press does nothing.
  return (
    <View>
      <PeriodHeading subtitle={data.subtitle} startDate={data.startDate} endDate={data.endDate} />
      <Text style={local.trophy}>🏆</Text>
      <Text style={[crewStyle.h2, local.place]}>{`${data.placement ?? ''}${placementSuffix(data.placement)} place`}</Text>
      <ResultColumns unitSold={data.unitSold} unitEarned={data.unitEarned} />
      {data.btnText ? <Button onPress={() => data.btnAction?.()}>{data.btnText}</Button> : null}
      {data.btnSecondaryText ? (
        <>
          <WhiteSpace size="md" />
          <Button plain onPress={() => data.btnSecondaryAction?.()}>
            {data.btnSecondaryText}
          </Button>
        </>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  trophy: { fontSize: 60, textAlign: 'center', marginVertical: 6 },
  place: { color: crewColors.black, textAlign: 'center' },
});
