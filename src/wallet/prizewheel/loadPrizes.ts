import { fetchPrizes } from '@/core/api/rewards';
import { isVandel } from '@/core/config';
import { vandelPrizeWheel } from '@/core/demo';
import type { Wallet } from '@/core/types';
import { minPrizes, wheelRewards } from '@/wallet/prizewheel/wheelRules';
import type { PrizeRecord, WheelReward } from '@/wallet/prizewheel/wheelTypes';

/**
 * The wheel's slices: the demo persona's built-in prizes, else the service's
 * list. Undefined when there is no wheel to spin (no answer, fewer than three
 * prizes, or none flagged for the wheel).
 */
export async function loadPrizes(cntKey: string | undefined, wallet: Wallet | undefined): Promise<WheelReward[] | undefined> {
  const answer: unknown = isVandel(wallet?.contactID) ? vandelPrizeWheel() : await fetchPrizes(cntKey);
  const prizes = Array.isArray(answer) ? (answer.filter((p) => !!p && typeof p === 'object') as PrizeRecord[]) : [];
  if (prizes.length === 0) {
    console.log('Prize Wheel is not enabled or there are no prizes available');
    return undefined;
  }
  if (prizes.length < minPrizes) return undefined;
  const rewards = wheelRewards(prizes);
  return rewards.length > 0 ? rewards : undefined;
}
