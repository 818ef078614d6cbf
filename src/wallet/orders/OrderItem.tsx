/*
 * Draws one product line of a sale and lets the member rate it or open its shop page. Line and
 * sale come in as props, while labels and the star switch come from the store and the colours from
 * the theme. A tapped star goes to reviewItem, and the stars shown are read from the item's
 * review, so a new rating appears once a changed item is passed in.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSafeLink } from '@/core/openURL';
import { useMainCtx } from '@/core/store';
import type { LineItem, TimelineEvent } from '@/core/types';
import { Button } from '@/ui/Button';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { hasRatingRow, lineTexts } from '@/wallet/orders/orderRules';
import { ReviewStars } from '@/wallet/orders/ReviewStars';
import { reviewItem } from '@/wallet/orders/reviewItem';

/**
 * The sale travels with the line because showProduct, the line texts and the rating call all need
 * it.
 */
export type OrderItemProps = { event: TimelineEvent; item: LineItem };

/** One product of an opened sale: picture, name, stars, day and price, and "Buy Now". */
function OrderItemImpl({ event, item }: OrderItemProps) {
  // Selects only the app settings, so changes elsewhere in the store do not redraw the row. Its
  // labels are read with ||, so an empty one falls back to the built-in wording too.
  const app = useMainCtx((s) => s.app);
  const config = useConfig();
  const section = config?.orderHistoryItem;
  const stars = section?.reviewStars;
  const description = section?.text?.description;
  // The dot between date and price is a plain view and takes no text style, so it needs the colour
  // as a separate value.
  const descColor = typeof description?.color === 'string' ? description.color : '#888';
  // Keeps the same function until the sale or line changes; the callback then has to be new, or a
  // rating would be sent with the old record.
  const onRate = useCallback((k: number) => void reviewItem(event, item, k), [event, item]);
  const { date, price } = lineTexts(event, item);
  return (
    <View style={[section?.container, looks.box]} testID="order-item">
      {event.showProduct && item.imageUrl ? (
        <SmartImage sources={[item.imageUrl]} contentFit="cover" autosize maxHeight={100} style={looks.image} />
      ) : null}
      <Text style={[section?.text?.title, looks.center]}>{item.name ?? ''}</Text>
      {hasRatingRow(item, app?.hideReviewStars) ? (
        <View style={looks.rating}>
          <Text style={[description, looks.bold, looks.center]}>{app?.verbiage?.reviewStarText || 'Your Rating'}</Text>
          <ReviewStars rating={item.review} color={stars?.color ?? '#FDD923'} size={stars?.size ?? 32} onRate={onRate} />
        </View>
      ) : null}
      <View style={looks.line}>
        <Text style={description}>{date}</Text>
        <View style={[looks.dot, { backgroundColor: descColor }]} />
        <Text style={description}>{price}</Text>
      </View>
      {event.showProduct && item.shopUrl ? (
        <Button style={looks.buy} onPress={() => void openSafeLink(item.shopUrl)} testID="buy-now">
          {app?.verbiage?.buyNowOrderButton || 'Buy Now'}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * A row is skipped when both its sale and its line are the same objects as before.
 */
export const OrderItem = memo(OrderItemImpl);

const looks = StyleSheet.create({
  box: { alignItems: 'stretch' },
  image: { alignSelf: 'center', width: '100%' },
  center: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  rating: { marginVertical: 8, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 6 },
  dot: { width: 2, height: 2, borderRadius: 1 },
  buy: { width: '80%', alignSelf: 'center' },
});
