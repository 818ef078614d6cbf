/*
 * Shows the placement reached in one goal, with a button that hands the reward to the sheet. The
 * row holds no sheet state of its own; it only writes to the state its parent shares with the
 * sheet.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrewInk } from '@/crew/crewInk';
import { pictures } from '@/crew/pictures';
import { placementSuffix } from '@/crew/rules/placement';
import type { RewardRecord, SheetState } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Button } from '@/ui/Button';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';

/**
 * `setState` has to merge the partial it is given, since the row sends three sheet fields and
 * leaves the rest of the state alone.
 */
export type RewardItemProps = { reward: RewardRecord; setState: (partial: Partial<SheetState>) => unknown };

/**
 * The memo compares both props by reference, so it saves a render only while the parent passes the
 * same `setState`.
 */
function RewardItemImpl({ reward, setState }: RewardItemProps) {
  const ink = useCrewInk();
  // The suffix is joined straight to the number, so a placement of 2 would read "2nd place!" if
  // `placementSuffix` returns "nd". A missing placement prints no number.
  return (
    <View style={local.row} testID={`reward-${reward.id}`}>
      <Text style={[crewStyle.h2, { color: ink.text }]}>{reward.subtitle}</Text>
      <View style={local.line}>
        <View style={crewStyle.imageWrapper}>
          <SmartImage sources={pictures.tlvIcon} contentFit="contain" style={local.icon} />
        </View>
        <Text style={[crewStyle.h3, local.place, { color: ink.green }]}>{`${reward.placement ?? ''}${placementSuffix(reward.placement)} place!`}</Text>
        <Button
          style={local.button}
          onPress={() => setState({ slideupData: reward, slideupType: 'reward', open: true })}
        >
          View Reward
        </Button>
      </View>
    </View>
  );
}

/** One finished goal's result; "View Reward" opens it in the sheet. */
export const RewardItem = memo(RewardItemImpl);

/**
 * `place` takes the free width, which pushes the button of 120 to the right edge in every row.
 */
const local = StyleSheet.create({
  row: { borderBottomWidth: 2, borderBottomColor: crewColors.grey, paddingVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { width: 40, height: 40, borderRadius: 20 },
  place: { marginLeft: 10, flex: 1 },
  button: { width: 120 },
});
