/*
 * Draws one gift-card amount as a row with an optional picture, the price, the cost in points, a
 * progress bar and an Open button. The figures arrive ready in the tile; the store adds the points
 * word and the theme the colours. Open passes the tile's cost, not its price, to the "Giftcards"
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/format';
import { goToInternal } from '@/core/nav/goToInternal';
import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { ProgressBar } from '@/ui/ProgressBar';
import { Text } from '@/ui/Text';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { pointsWord } from '@/wallet/points/balance';
import { readableOn } from '@/wallet/rewards/rewardRules';
import type { GiftCardTile } from '@/wallet/types';

function GiftCardEntryImpl({ tile }: { tile: GiftCardTile }) {
  const app = useMainCtx((s) => s.app);
  const navigation = useNavigation();
  const config = useConfig();
  // The row paints no background of its own, so the colour is checked against the page's.
  const colour = readableOn(colorOf(config?.discountCard?.color), colorOf(config?.body?.backgroundColor));
  // A balance of 0 against a cost of 0 gives NaN, drawn here as an empty bar with Open disabled.
  const perc = Number.isNaN(tile.perc) ? 0 : tile.perc;
  // A locked row normally keeps a disabled button: 500 points of 1000 give 50, below 100. With
  // hideOpen set the button is left out altogether.
  return (
    <View
      style={{ borderBottomWidth: 2, borderBottomColor: config?.dividerColor, paddingHorizontal: 12, paddingBottom: 12 }}
      testID="giftcard-entry"
    >
      {tile.dealImage !== undefined ? (
        // expo-image plays the animated picture on Android too, where react-native's Image shows a still.
        <Image
          source={tile.dealImage}
          contentFit="contain"
          autoplay
          accessibilityIgnoresInvertColors
          style={{ height: 300, maxWidth: '100%', alignSelf: 'center', aspectRatio: 5 / 3 }}
          testID="giftcard-picture"
        />
      ) : null}
      <View style={{ alignItems: 'center' }}>
        <Text size={14} color={colour}>
          Giftcard
        </Text>
        <Text size={36} color={colour}>{`$${tile.pricePoint}`}</Text>
        <Text size={14} color={colour}>{`REQUIRES ${formatNumber(tile.cost)} ${pointsWord(app).toUpperCase()}`}</Text>
      </View>
      <ProgressBar card percent={perc} />
      {tile.hideOpen ? null : (
        <Button
          wide
          style={{ marginTop: 10 }}
          disabled={!(perc >= 100)}
          onPress={() => goToInternal(navigation, 'Giftcards', { amount: tile.cost })}
          testID="giftcard-open"
        >
          Open
        </Button>
      )}
    </View>
  );
}

/** One gift-card amount of the rewards list. */
export const GiftCardEntry = memo(GiftCardEntryImpl);
