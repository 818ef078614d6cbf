import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openURL } from '@/core/openURL';
import { getMainCtxNoHook } from '@/core/store';
import { redemptionPage } from '@/core/api/rewards';
import type { DiscountTemplate } from '@/wallet/types';

export const redeemTitle = 'Redeem Discount';

/** Opens a discount's redemption page in the "Browser" route; the page does the redeeming. */
export function useRedeem(discount: DiscountTemplate, hidden: boolean): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (hidden) return;
    // The favourite store of the record, also when the header has a picked store.
    const { wallet, cntKey } = getMainCtxNoHook();
    // The held discounts carry no copy of the contact key (it stays in the secure store): the page gets the held one.
    const page = redemptionPage({ ...discount, contactKey: cntKey }, wallet?.favoriteStoreID);
    void openURL(page, { screen: redeemTitle, nav: navigation });
  }, [discount, hidden, navigation]);
}
