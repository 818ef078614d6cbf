import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { redemptionPage } from '@/core/api/rewards';
import { openURL } from '@/core/openURL';
import { currentSession, getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { DiscountTemplate } from '@/wallet/types';

export const redeemTitle = 'Redeem Discount';

/*
 * The redemption page redeems when it loads, so it is opened once: from the
 * first press until the customer is back from it and a sync has brought the
 * record that shows what the page did, further presses (a second press in
 * the same frame, one while the page opens, a quick one after coming back)
 * open nothing. One page at a time for the whole list: a press on another
 * discount would load its page in place of the first one's. A sign-out ends it.
 */
let openedInSession: number | undefined;

const redeeming = () => openedInSession !== undefined && openedInSession === currentSession();

/** A sync brings what the page did; then a page may open again. */
function freeAfterSync(session: number): void {
  void updateDataAndState().finally(() => {
    if (openedInSession === session) openedInSession = undefined;
  });
}

/** Opens a discount's redemption page in the "Browser" route; the page does the redeeming. */
export function useRedeem(discount: DiscountTemplate, hidden: boolean): () => void {
  const navigation = useNavigation();
  const waiting = useRef<{ session: number; stop: () => void } | undefined>(undefined);
  useEffect(
    () => () => {
      const w = waiting.current;
      if (!w) return;
      w.stop();
      freeAfterSync(w.session);
    },
    [],
  );
  return useCallback(() => {
    if (hidden || redeeming()) return;
    const session = currentSession();
    openedInSession = session;
    // The favourite store of the record, also when the header has a picked store.
    const { wallet, cntKey } = getMainCtxNoHook();
    // The held discounts carry no copy of the contact key (it stays in the secure store): the page gets the held one.
    const page = redemptionPage({ ...discount, contactKey: cntKey }, wallet?.favoriteStoreID);
    // Once the screen shows again the page is gone; a screen that goes away without showing again (a
    // deep link that replaces the whole stack) frees the list the same way when it unmounts.
    const unlisten = navigation.addListener('focus', () => {
      open.stop();
      freeAfterSync(session);
    });
    const open = {
      session,
      stop: () => {
        unlisten();
        if (waiting.current === open) waiting.current = undefined;
      },
    };
    waiting.current = open;
    void openURL(page, { screen: redeemTitle, nav: navigation });
  }, [discount, hidden, navigation]);
}

/** Test helper: no page open. */
export function forgetRedeemingForTests(): void {
  openedInSession = undefined;
}
