import type { ReactElement } from 'react';
import { View } from 'react-native';

import { uid as buildUid } from '@/core/config';
import type { AppSettings } from '@/core/types';
import { DiscountCard } from '@/wallet/rewards/DiscountCard';
import { GiftCardEntry } from '@/wallet/rewards/GiftCardEntry';
import { discountLayout } from '@/wallet/rewards/rewardRules';
import { isGiftCardTile, type RewardEntry } from '@/wallet/types';

/** The business whose gift-card entries are listed but not drawn. */
const hiddenGiftCardUid = '2271';

/** Draws one element of the rewards list: a discount card, or a gift-card entry. */
export function renderDiscount(app: AppSettings | undefined, entry: RewardEntry, bizUid: string = buildUid): ReactElement | null {
  if (isGiftCardTile(entry)) {
    if (bizUid === hiddenGiftCardUid) return null;
    return <GiftCardEntry tile={entry} />;
  }
  const body = app?.config?.body?.backgroundColor as string | undefined;
  return (
    <View style={{ backgroundColor: body, marginHorizontal: 15, paddingHorizontal: 12 }}>
      <DiscountCard discount={entry} type={discountLayout(app, entry)} />
    </View>
  );
}
