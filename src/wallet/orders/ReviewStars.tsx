import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';

export type ReviewStarsProps = { rating: number | undefined; color: string; size: number; onRate: (k: number) => void };

const ks = [1, 2, 3, 4, 5];

/** Five star buttons: star k is solid while the rating is at least k. */
function ReviewStarsImpl({ rating, color, size, onRate }: ReviewStarsProps) {
  const r = typeof rating === 'number' ? rating : 0;
  return (
    <View style={looks.row}>
      {ks.map((k) => (
        <Pressable
          key={k}
          onPress={() => onRate(k)}
          accessibilityRole="button"
          accessibilityLabel={`${k} stars`}
          accessibilityState={{ selected: r >= k }}
          testID={`star-${k}`}
        >
          <Icon icon="star" solid={r >= k} color={color} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

/** Drawn again only when the rating, the look or the handler change. */
export const ReviewStars = memo(ReviewStarsImpl);

const looks = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 4 } });
