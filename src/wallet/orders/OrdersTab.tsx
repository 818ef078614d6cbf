import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { uid } from '@/core/config';
import { loadOrders, useOrdersCtx } from '@/core/orders';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import type { TimelineEvent } from '@/core/types';
import { Main } from '@/ui/Main';
import { Text } from '@/ui/Text';
import type { ThemeConfig } from '@/ui/theme/types';
import { EmptyList } from '@/wallet/orders/EmptyList';
import { OrderCollapse } from '@/wallet/orders/OrderCollapse';

const renderEvent: ListRenderItem<TimelineEvent> = ({ item }) => <OrderCollapse event={item} />;
const keyOf = (_e: TimelineEvent, index: number) => String(index);

/** The purchase history, one opening row per sale, in a virtualised list. */
export function OrdersTab() {
  const config = useMainCtx((s) => s.app?.config) as ThemeConfig | undefined;
  const cntKey = useMainCtx((s) => s.cntKey);
  const events = useOrdersCtx((s) => s.orders.orders);

  useEffect(() => {
    const { orders, setOrders } = useOrdersCtx.getState();
    void loadOrders(orders, setOrders, uid, cntKey);
  }, [cntKey]);

  // Pull-to-refresh asks for the history again, whether or not it was loaded.
  const refresh = useCallback(
    () => loadOrders({ loaded: false }, useOrdersCtx.getState().setOrders, uid, getMainCtxNoHook().cntKey),
    [],
  );

  const divider = config?.dividerColor ?? '#F2F2F2';
  const background = (config?.body?.backgroundColor as string | undefined) ?? '#fff';
  return (
    <Main<TimelineEvent>
      data={events}
      renderItem={renderEvent}
      keyExtractor={keyOf}
      estimatedItemSize={200}
      initialNumToRender={8}
      windowSize={7}
      onRefresh={refresh}
      ListEmptyComponent={EmptyList}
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
});
