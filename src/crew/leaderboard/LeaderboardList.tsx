import type { ReactNode } from 'react';

import { updateDataAndState } from '@/core/sync';
import { LeaderboardItem } from '@/crew/leaderboard/LeaderboardItem';
import { isOwnEntry } from '@/crew/rules/text';
import type { LeaderboardEntry } from '@/crew/types';
import { Main } from '@/ui/Main';

type Props = {
  rows: LeaderboardEntry[];
  /** The signed-in staff member, whose rows are highlighted. */
  me: { firstName?: string; lastName?: string };
  /** Drawn above the rows. */
  children?: ReactNode;
};

// Pull to refresh runs the full sync; the sample rows stay as they are.
const refresh = () => updateDataAndState();

/** The leaderboard rows under a header, as the goal screen and the leaderboard tab show them. */
export function LeaderboardList({ rows, me, children }: Props) {
  return (
    <Main<LeaderboardEntry>
      data={rows}
      keyExtractor={(item) => String(item.id)}
      estimatedItemSize={80}
      renderItem={({ item }) => <LeaderboardItem item={item} useBG={isOwnEntry(item, me)} />}
      onRefresh={refresh}
    >
      {children}
    </Main>
  );
}
