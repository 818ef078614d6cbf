import { activateGiftcard } from '@/core/api/giftcards';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { Wallet } from '@/core/types';
import { type ConversionOutcome, conversionOutcome, giftcardBody } from '@/wallet/giftcards/giftcardRules';
import { clearUnconfirmed, markUnconfirmed } from '@/wallet/giftcards/pendingConversion';
import type { Birchmount } from '@/wallet/types';

/**
 * How long a conversion may take before its outcome counts as unknown. The
 * issuer can be slow, and an answer given up on too early invites a second
 * conversion of the same points.
 */
export const conversionTimeoutMs = 120_000;

export type Conversion = { wallet: Wallet | undefined; bm: Birchmount | undefined; email: string; points: number };

/**
 * Sends one conversion and settles what its answer means for the held state:
 * - issued: the balance falls at once by the points converted (shown, not
 *   stored: the next sync brings the service's own balance);
 * - unknown, or a yes without a card: the form is locked and a sync is
 *   started, which brings the balance the service reports;
 * - refused, delayed or ended: nothing changes.
 */
export async function convertPoints({ wallet, bm, email, points }: Conversion): Promise<ConversionOutcome> {
  const pair = await activateGiftcard(wallet?.contactID ?? '', giftcardBody(wallet, email, points, bm), {
    timeoutMs: conversionTimeoutMs,
  });
  const outcome = conversionOutcome(bm, pair);
  if (outcome.kind === 'issued') {
    clearUnconfirmed();
    const held = getMainCtxNoHook();
    if (held.wallet) {
      const had = held.wallet.loyaltyPoints;
      held.setState({ wallet: { ...held.wallet, loyaltyPoints: had ? had - points : 0 } });
    }
  } else if (outcome.kind === 'unknown' || outcome.kind === 'noCard') {
    markUnconfirmed();
    void updateDataAndState();
  }
  return outcome;
}
