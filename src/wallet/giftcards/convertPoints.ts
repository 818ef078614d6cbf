import { activateGiftcard } from '@/core/api/giftcards';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { Wallet } from '@/core/types';
import { type ConversionOutcome, conversionOutcome, giftcardBody } from '@/wallet/giftcards/giftcardRules';
import { releaseHold, takeHold } from '@/wallet/giftcards/pendingConversion';
import type { Birchmount } from '@/wallet/types';

/**
 * How long a conversion may take before its outcome counts as unknown. The
 * issuer can be slow, and an answer given up on too early invites a second
 * conversion of the same points.
 */
export const conversionTimeoutMs = 120_000;

export type Conversion = { wallet: Wallet | undefined; bm: Birchmount | undefined; email: string; points: number };

/**
 * Sends one conversion and settles what its answer means for the held state.
 * The hold is on the device before the request goes out, and only an answer
 * that tells the outcome lets it go:
 * - issued: the balance falls at once by the points converted (shown, not
 *   stored: the next sync brings the service's own balance);
 * - refused or delayed: nothing was spent;
 * - unknown, or a yes without a card: the hold stays, and a sync is started;
 *   a record that shows the points gone, or one fetched once the issuer can
 *   no longer act, lets it go (see `holdState`);
 * - ended: the customer signed out meanwhile, and the sign-out took the hold.
 */
export async function convertPoints({ wallet, bm, email, points }: Conversion): Promise<ConversionOutcome> {
  const contactID = wallet?.contactID ?? '';
  if (contactID) {
    const balance = typeof wallet?.loyaltyPoints === 'number' ? wallet.loyaltyPoints : 0;
    await takeHold({ contactID, sentAt: Date.now(), points, balance });
  }
  const pair = await activateGiftcard(contactID, giftcardBody(wallet, email, points, bm), {
    timeoutMs: conversionTimeoutMs,
  });
  const outcome = conversionOutcome(bm, pair);
  switch (outcome.kind) {
    case 'issued': {
      await releaseHold();
      const held = getMainCtxNoHook();
      if (held.wallet) {
        const had = held.wallet.loyaltyPoints;
        held.setState({ wallet: { ...held.wallet, loyaltyPoints: had ? had - points : 0 } });
      }
      break;
    }
    case 'refused':
    case 'delayed':
      await releaseHold();
      break;
    case 'unknown':
    case 'noCard':
      void updateDataAndState();
      break;
    case 'ended':
      break;
  }
  return outcome;
}
