import { isVandel } from '@/core/config';
import { vandelPoints } from '@/core/demo';
import type { AppSettings, Wallet } from '@/core/types';

/** The balance the wallet shows: the demo persona's built-in one, else the record's (absent is 0). */
export function pointBalance(wallet: Wallet | null | undefined): number {
  if (isVandel(wallet?.contactID)) return vandelPoints;
  const points = wallet?.loyaltyPoints;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}

/** The business's word for points, "points" by default. */
export function pointsWord(app: AppSettings | null | undefined): string {
  const alias = app?.data?.pointsAlias;
  return typeof alias === 'string' && alias !== '' ? alias : 'points';
}
