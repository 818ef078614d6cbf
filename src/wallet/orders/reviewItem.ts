import { alertDialog } from '@/core/alertDialog';
import { useOrdersCtx } from '@/core/orders';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import type { LineItem, TimelineEvent } from '@/core/types';
import { rateLine, reviewBody } from '@/wallet/orders/orderRules';
import { sendProductReview } from '@/core/api/reviews';
import { uid } from '@/core/config';
import { failureWords } from '@/wallet/failureWords';

export const ratingFailedText = 'Your rating could not be saved. Please try again.';

/**
 * Rates a purchased line with k stars: shown at once, then sent. A rating
 * that cannot be sent (no sku, no customer id) changes nothing, and success
 * is told only once the service took it; a failure keeps the local stars.
 */
export async function reviewItem(event: TimelineEvent, item: LineItem, k: number): Promise<void> {
  const contactID = getMainCtxNoHook().wallet?.contactID;
  const body = reviewBody(event, item, k);
  if (!contactID || !body) return;
  const { orders, setOrders } = useOrdersCtx.getState();
  const next = rateLine(orders, event, item, k);
  if (!next) return;
  setOrders(next);
  // A failure is logged with its path and message by the sender; nothing is told for an answer
  // that came after the customer left.
  const [, err] = await sendProductReview(uid, contactID, body);
  if (isEnded(err)) return;
  if (err) {
    alertDialog('fetchCntRv', failureWords(err.message, ratingFailedText));
    return;
  }
  alertDialog('Success 🥳', 'Product review has been saved!');
}
