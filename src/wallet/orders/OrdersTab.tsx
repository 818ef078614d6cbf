import { useCallback, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';

import { uid } from '@/core/config';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { type LoadOutcome, loadOrders, useOrdersCtx } from '@/core/orders';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import type { TimelineEvent } from '@/core/types';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { EmptyList } from '@/wallet/orders/EmptyList';
import { HistoryOutage } from '@/wallet/orders/HistoryOutage';
import { OrderCollapse } from '@/wallet/orders/OrderCollapse';

const renderEvent: ListRenderItem<TimelineEvent> = ({ item }) => <OrderCollapse event={item} />;
/**
 * The position serves as key because rating a line replaces the sale at its own index with a new
 * object, so the row keeps its key.
 */
const keyOf = (_e: TimelineEvent, index: number) => String(index);

/** The purchase history, one opening row per sale, in a virtualised list. */
export function OrdersTab() {
  const config = useConfig();
  const cntKey = useMainCtx((s) => s.cntKey);
  const events = useOrdersCtx((s) => s.orders.orders);
  const loaded = useOrdersCtx((s) => s.orders.loaded);

  // Whether the last load could not have the history: an outage is told apart from an empty history.
  const [outage, setOutage] = useState(false);
  const settle = useCallback((outcome: LoadOutcome | undefined) => {
    if (outcome === 'loaded') setOutage(false);
    else if (outcome === 'failed') setOutage(true);
  }, []);

  useAsyncEffect(
    () => {
      const { orders, setOrders } = useOrdersCtx.getState();
      return loadOrders(orders, setOrders, uid, cntKey);
    },
    settle,
    [cntKey],
  );

  // Pull-to-refresh (and "Try again") ask for the history again, whether or not it was loaded.
  const reload = useCallback(async () => {
    settle(await loadOrders({ loaded: false }, useOrdersCtx.getState().setOrders, uid, getMainCtxNoHook().cntKey));
  }, [settle]);
  const [retry, retrying] = useSubmitOnce(reload);
  const divider = config?.dividerColor ?? '#F2F2F2';
  const description = config?.text?.description;
  const spinner = typeof description?.color === 'string' ? description.color : undefined;
  // "No orders" only for a history the service answered: until then (its tries may take a
  // while in an outage) the list says it is loading.
  const Empty = useCallback(() => {
    if (outage) return <HistoryOutage onRetry={() => void retry()} busy={retrying} />;
    if (!loaded) return <ActivityIndicator size="large" color={spinner} style={looks.loading} testID="orders-loading" />;
    return <EmptyList />;
  }, [outage, loaded, retry, retrying, spinner]);

  const background = (config?.body?.backgroundColor as string | undefined) ?? '#fff';
  return (
    <Main<TimelineEvent>
      data={events}
      renderItem={renderEvent}
      keyExtractor={keyOf}
      estimatedItemSize={200}
      initialNumToRender={8}
      windowSize={7}
      onRefresh={reload}
      ListEmptyComponent={Empty}
      style={{ backgroundColor: background }}
      testID="orders-tab"
    >
      <View style={[looks.header, { borderBottomColor: divider }]}>
        <Text title style={looks.title}>
          Your Orders
        </Text>
      </View>
    </Main>
  );
}

const looks = StyleSheet.create({
  header: { borderBottomWidth: 2, paddingVertical: 12, paddingHorizontal: 15 },
  title: { fontWeight: 'bold' },
  loading: { paddingVertical: 40 },
});
