/*
 * Draws one list that holds either the member's messages or the rewards, with the cover, product
 * block, points row and tab bar as children of the same Main. Store data is shaped into two
 * memoized arrays of a shared Row type, so one renderItem serves both lists. The listKey state
 * picks between them: it starts from the route or settings, may be switched by a tapped
 * notification, and afterwards follows the tab bar. Messages are requested once at mount, and a
 * refresh of the list calls updateDataAndState.
 */
import { type RouteProp, type ParamListBase, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { showCover } from '@/wallet/home/showCover';
import { isVandel } from '@/core/config';
import { useMainCtx } from '@/core/store';
import { updateDataAndState, updateMessages } from '@/core/sync';
import type { MessageRecord } from '@/core/types';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { Main } from '@/ui/Main';
import { TopTabs } from '@/ui/TopTabs';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { DynamicBlock } from '@/wallet/home/DynamicBlock';
import { initialListKey, messageKeys, shownList } from '@/wallet/home/homeRules';
import { hasLastTappedNotification } from '@/wallet/home/lastTap';
import { NoMessages } from '@/wallet/home/NoMessages';
import { renderMessage } from '@/wallet/home/renderMessage';
import { PointsAndPinRow } from '@/wallet/points/PointsAndPinRow';
import { dealImages } from '@/wallet/rewards/dealImages';
import { NoRewards } from '@/wallet/rewards/NoRewards';
import { renderDiscount } from '@/wallet/rewards/renderDiscount';
import { allRewards } from '@/wallet/rewards/rewardRules';
import { ScanToPayButton } from '@/wallet/scanToPay/ScanToPayButton';
import type { RewardEntry } from '@/wallet/types';

/** The floating button's 40 and its 10 from the bottom, and a little air. */
const fabClearance = 60;

/**
 * A row carries a message or a reward, and renderItem tells them apart by which field is set. The
 * key is worked out beforehand because it depends on the position in the list.
 */
type Row = { key: string; message?: MessageRecord; reward?: RewardEntry };

/**
 * The index ends the key, so two equal rewards still differ: a gift card with price point 500 at
 * index 2 gives "gc-500-2", and a discount without an id at index 0 gives "d--0".
 */
const rewardKey = (entry: RewardEntry, i: number) =>
  'giftcard' in entry && entry.giftcard ? `gc-${entry.pricePoint}-${i}` : `d-${String((entry as { id?: unknown }).id ?? '')}-${i}`;

/** The wallet's first tab: cover, product block, points and PIN, then the rewards or the inbox. */
export function HomeTab() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const paramTab = (route.params as { tab?: unknown } | undefined)?.tab;
  const { app, wallet, messages, messageStatus } = useMainCtx((s) => ({
    app: s.app,
    wallet: s.wallet,
    messages: s.messages,
    messageStatus: s.messageStatus,
  }));
  // The initializer runs at the first render only, so a later change of the settings or of the
  // route's tab does not move a member off the chosen list.
  const [listKey, setListKey] = useState(() => initialListKey(paramTab, app));

  // A notification tapped in this run opens the inbox, at mount and when the params change.
  const [seenParams, setSeenParams] = useState<{ params: unknown } | undefined>(undefined);
  // State is set during render here, which makes React render again at once before drawing.
  // Recording the params first ends the loop, since the next pass finds them equal. The second
  // test covers the first render with undefined params, where both sides of the comparison are
  // undefined.
  if (seenParams?.params !== route.params || !seenParams) {
    setSeenParams({ params: route.params });
    if (listKey !== 'messages' && hasLastTappedNotification()) setListKey('messages');
  }

  useEffect(() => {
    void updateMessages();
  }, []);

  const contactID = wallet?.contactID;
  const loyaltyPoints = wallet?.loyaltyPoints;
  const discountTemplates = wallet?.discountTemplates;
  const birchmount = wallet?.birchmount;
  const hideDiscountOpen = app?.hideDiscountOpen;
  // Derived again when the balance or the hide flag changes too, or locks and percentages go stale.
  const rewards = useMemo(
    () => allRewards({ hideDiscountOpen }, { contactID, loyaltyPoints, discountTemplates, birchmount }, dealImages),
    [hideDiscountOpen, contactID, loyaltyPoints, discountTemplates, birchmount],
  );
  // Keys are built from the whole list because a repeated SID and time pair is numbered by its
  // order of appearance.
  const messageRows = useMemo<Row[]>(() => {
    const list = messages ?? [];
    const keys = messageKeys(list);
    return list.map((message, i) => ({ key: keys[i], message }));
  }, [messages]);
  const rewardRows = useMemo<Row[]>(() => rewards.map((reward, i) => ({ key: rewardKey(reward, i), reward })), [rewards]);

  // Everything below uses this narrowed value, so a route tab such as "other" shows the rewards
  // and also marks the rewards tab active.
  const list = shownList(listKey);
  const rows = list === 'messages' ? messageRows : rewardRows;

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.message) {
        const sid = item.message.SID;
        // A message without a stored status counts as 0, which Message draws as NEW.
        const status = typeof sid === 'string' ? (messageStatus?.[sid] ?? 0) : 0;
        return renderMessage(app, item.message, status, item.key);
      }
      return item.reward ? renderDiscount(app, item.reward) : null;
    },
    [app, messageStatus],
  );

  const demo = isVandel(contactID);
  // A title that is missing, empty or not a string falls back to the built-in wording. The badge
  // count is read from the same object that holds the statuses by SID.
  const tabs = [
    { key: 'rewards', title: typeof app?.rewardTabTitle === 'string' && app.rewardTabTitle ? app.rewardTabTitle : 'My Rewards' },
    {
      key: 'messages',
      title: typeof app?.messageTabTitle === 'string' && app.messageTabTitle ? app.messageTabTitle : 'Latest Updates',
      badge: messageStatus?.newCount ?? 0,
    },
  ];

  return (
    <Main<Row>
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      estimatedItemSize={list === 'messages' ? 200 : 450}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={list === 'messages' ? <NoMessages app={app ?? {}} /> : <NoRewards app={app ?? {}} />}
      // Room under the last card, so the floating scan-to-pay button does not cover its button.
      ListFooterComponent={<View style={{ height: fabClearance }} testID="home-fab-clearance" />}
      after={<ScanToPayButton />}
      onRefresh={() => updateDataAndState()}
      testID="home-tab"
    >
      {showCover(app) ? <CoverWithLogo /> : null}
      {!demo && app?.forceShopTab === true ? <DynamicBlock /> : null}
      <PointsAndPinRow />
      <TopTabs
        tabs={tabs}
        activeTab={list}
        reverse={app?.messageTabTitleReverse === true}
        onChange={setListKey}
      />
      <WhiteSpace size="xl" />
    </Main>
  );
}

function Divider() {
  return <WhiteSpace separator size={2} />;
}
