/*
 * Draws one sale of the timeline as a header that toggles its product lines. The texts and the
 * choice of lines come from orderRules, and each visible line goes to OrderItem together with its
 * sale. Only the open flag is kept here, so every sale opens and closes by itself.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimelineEvent } from '@/core/types';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { OrderItem } from '@/wallet/orders/OrderItem';
import { orderHeaderTexts, visibleLines } from '@/wallet/orders/orderRules';

/** One sale: a header row that opens to its product lines. */
function OrderCollapseImpl({ event }: { event: TimelineEvent }) {
  const config = useConfig();
  // Starts closed, and the product rows are mounted only while open.
  const [open, setOpen] = useState(false);
  // Worked out again only when the sale changes (a rating gives the sale a new record).
  const lines = useMemo(() => visibleLines(event), [event]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render. As a result visibleLines is also called for events that are not sales.
  if (event.type !== 'sale') return null;
  const text = config?.orderHistory?.text?.description;
  const color = typeof text?.color === 'string' ? text.color : undefined;
  const head = orderHeaderTexts(event);
  return (
    <View style={[config?.orderHistory?.container, looks.frame]} testID="order-row">
      <Pressable style={looks.header} onPress={() => setOpen((o) => !o)} accessibilityRole="button" testID="order-header">
        <View style={looks.left}>
          <Text style={text}>{head.date}</Text>
          <Text copyable style={[text, looks.bold]}>
            {head.store}
          </Text>
        </View>
        <View style={looks.right}>
          <Text style={text}>{head.count}</Text>
          <Icon icon="ellipsis-v" size={12} color={color} />
          <Text style={[text, looks.amount]}>{head.amount}</Text>
          <Icon icon={open ? 'chevron-up' : 'chevron-down'} size={14} color={color} testID="order-chevron" />
        </View>
      </Pressable>
      {open ? lines.map((line, index) => <OrderItem key={`${line.productId ?? ''}-${index}`} event={event} item={line} />) : null}
    </View>
  );
}

/**
 * The memo compares the event by identity, so a changed sale must arrive as a new object to be
 * drawn again.
 */
export const OrderCollapse = memo(OrderCollapseImpl);

const looks = StyleSheet.create({
  frame: { borderWidth: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { maxWidth: '65%' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  amount: { marginLeft: 4 },
});
