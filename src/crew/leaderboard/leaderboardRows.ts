import type { LeaderboardEntry } from '@/crew/types';

/** The rows in placement order; the given list is left as it is. */
export function byPlacement(entries: readonly LeaderboardEntry[]): LeaderboardEntry[] {
  return [...entries].sort((a, b) => a.placement - b.placement);
}
