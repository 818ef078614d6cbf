/*
 * Shows either a grid of top products or the shop's web page, under a band that can carry the
 * point balance. Store state goes through the rules in shopRules, which give the page address, the
 * product rows and whether the Popular view is offered; that answer and the customer's tab choice
 * together pick the view. Only one view is mounted at a time, so returning to the page mounts
 * Browser afresh, spinner included.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { useOrdersCtx } from '@/core/orders';
import { useMainCtx } from '@/core/store';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { TopTabs } from '@/ui/TopTabs';
import { useConfig } from '@/ui/theme/useConfig';
import { DynamicProduct } from '@/wallet/home/DynamicProduct';
import { pointBalance } from '@/wallet/points/balance';
import { Browser } from '@/wallet/shop/Browser';
import { isDispenseURL, popularOffered, popularProducts, productRows, shopURLOf, showPointsLine } from '@/wallet/shop/shopRules';

/**
 * The trailing underscore keeps this type apart from the View component imported above.
 */
type View_ = 'popular' | 'all';

/**
 * Settings can hold anything, so a non-string or an empty string gives the fallback rather than a
 * blank label.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The Shop tab: a grid of the customer's top products, or the shop's page. */
export function ShopTab() {
  const { app, wallet, cntKey, favStore, selectedStore } = useMainCtx((s) => ({
    app: s.app,
    wallet: s.wallet,
    cntKey: s.cntKey,
    favStore: s.favStore,
    selectedStore: s.selectedStore,
  }));
  const { orders, setOrders } = useOrdersCtx();
  // Holds the customer's pick only; it may say "popular" while that view is not offered, so
  // rendering must read active instead.
  const [chosen, setChosen] = useState<View_>('popular');
  const shopURL = shopURLOf({ app, wallet, cntKey, favStore, selectedStore });
  const topProducts = wallet?.topProducts;
  // Rows are rebuilt only when the topProducts array itself changes, not on every store update or
  // tab press.
  const rows = useMemo(() => productRows(popularProducts(topProducts)), [topProducts]);
  const offered = popularOffered(app, rows);
  // With eight products there are four rows, offered is false and the page shows whatever was
  // chosen. If a ninth arrives later, the choice takes effect again.
  const active: View_ = offered ? chosen : 'all';

  const config = useConfig();
  const band = config?.header?.primary ?? '#fff';
  // The line sits on the header colour, so it takes the header's text colour when the theme has one.
  const bandText = config?.header?.color;
  // Dispense pages get 30 units of padding above and below in the band, even when the points line
  // inside it is hidden.
  const dispense = isDispenseURL(shopURL);
  // The balance the wallet shows everywhere: the demo persona's built-in one, else the record's.
  const points = `${formatNumber(pointBalance(wallet))} ${textOr(app?.pointsPillAlias, 'Points Available')}`;

  return (
    <Main testID="shop-tab">
      <View style={{ backgroundColor: band, paddingVertical: dispense ? 30 : 0 }} testID="shop-points-band">
        {showPointsLine(app) ? (
          <Text style={[config?.text?.title, looks.points, bandText ? { color: bandText } : null]} testID="shop-points">
            {points}
          </Text>
        ) : null}
      </View>
      {offered ? (
        <TopTabs
          tabs={[
            { key: 'popular', title: textOr(app?.popularTabTitle, 'Popular') },
            { key: 'all', title: textOr(app?.allProductsTabTitle, 'All Products') },
          ]}
          activeTab={active}
          reverse={app?.allProductsTabTitleReverse === true}
          onChange={(key) => setChosen(key === 'all' ? 'all' : 'popular')}
        />
      ) : null}
      {active === 'popular' ? (
        <View style={looks.grid} testID="shop-grid">
          {rows.map((row, index) => (
            <View key={row[0]?.productId ?? `row-${index}`} style={looks.row} testID="shop-grid-row">
              {row.map((product, k) => (
                <DynamicProduct
                  key={product.productId ?? `p-${k}`}
                  product={product}
                  style={looks.card}
                  orders={orders}
                  setOrders={setOrders}
                />
              ))}
            </View>
          ))}
        </View>
      ) : (
        <View style={looks.page}>
          <Browser source={shopURL ?? ''} showPoints={false} />
        </View>
      )}
    </Main>
  );
}

/**
 * Two cards of 48% leave a 4% gap through space-between, and a lone card in the last row stays at
 * the left. The page's minimum height keeps the web view from collapsing when its parent gives it
 * little room.
 */
const looks = StyleSheet.create({
  points: { fontSize: 14, textAlign: 'center' },
  grid: { margin: 12, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: '48%', height: '100%' },
  page: { flex: 1, minHeight: 600 },
});
