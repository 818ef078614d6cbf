/*
 * Shows a trophy placeholder while the reward list is empty, otherwise one item per reward, in
 * list order, with the leaderboards below.
 */
import { View } from 'react-native';

import { AllLeaderboards } from '@/crew/home/AllLeaderboards';
import { EmptyTrophy } from '@/crew/home/EmptyTrophy';
import type { HomeProps } from '@/crew/home/homeState';
import { RewardItem } from '@/crew/home/RewardItem';

/** The rewards won in finished goals. */
export function Rewards({ state, setState }: HomeProps) {
  if (state.rewards.length === 0) {
    // The early return leaves out the leaderboards as well.
    return <EmptyTrophy text="You have no rewards available to view at this time. Have a great day!" />;
  }
  return (
    <View>
      {state.rewards.map((r) => (
        <RewardItem key={r.id} reward={r} setState={setState} />
      ))}
      <AllLeaderboards />
    </View>
  );
}
