/*
 * Draws the customer's points row from the wallet record, the app settings and the favourite
 * store. The helpers in balance and pin decide what is shown, and this component lays out the
 * result; PinView runs the PIN and its countdown by itself. Hiding the balance hides the PIN with
 * it, while the gift-card link and the badges have their own conditions.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { formatNumber } from '@/core/format';
import { goToInternal } from '@/core/nav/goToInternal';
import { useMainCtx } from '@/core/store';
import { SmartImage } from '@/ui/SmartImage';
import { Slider } from '@/ui/Slider';
import { Text } from '@/ui/Text';
import { colorOf, getColorSet, readableOn } from '@/ui/theme/colors';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { useConfig } from '@/ui/theme/useConfig';
import { pointBalance, pointsWord } from '@/wallet/points/balance';
import { badgesShown, balanceHidden, earnedBadges, pinEnabled, pinPhone } from '@/wallet/points/pin';
import { PinView } from '@/wallet/points/PinView';

/** The balance with the checkout PIN, the gift-card link and the earned badges. */
export function PointsAndPinRow() {
  const { app, wallet, favStore } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet, favStore: s.favStore }));
  const focused = useIsFocused();
  const navigation = useNavigation();
  const config = useConfig();
  // This return has to stay below the hooks, which React needs in the same order at every render.
  // Drawing nothing while unfocused also unmounts PinView, which stops its ticker and seed
  // requests; on return the PIN is missing until the first new seed.
  if (!wallet || !focused) return null;

  const word = pointsWord(app);
  // Without a phone the PIN is left out even when it is enabled.
  const phone = pinPhone(wallet);
  // With 7 badges the heading counts all 7, while badgesShown lets the slider show 5 at a time.
  const badges = earnedBadges(wallet);
  // A colour that is not a string counts as none. The same value fills the row and is what the
  // link's colour must be readable on.
  const bodyBg = typeof config?.body?.backgroundColor === 'string' ? config.body.backgroundColor : undefined;

  return (
    <View style={{ marginHorizontal: 15, backgroundColor: bodyBg }} testID="points-row">
      <WhiteSpace size="lg" />
      {balanceHidden(app, favStore) ? null : (
        <View style={{ flexDirection: 'row', maxHeight: 80, alignItems: 'center' }}>
          <View style={{ width: '50%', alignItems: 'center', justifyContent: 'center' }}>
            <Text cfg="pointsAndPin" title testID="points-balance">
              {formatNumber(pointBalance(wallet))}
            </Text>
            {/* The section's small text at 14: the kit's small layer would put its own size back over a size prop. */}
            <Text cfg="pointsAndPin" style={[getColorSet(config?.pointsAndPin?.text?.small) as TextStyle, looks.myPoints]} testID="my-points">
              {`MY ${word.toUpperCase()}`}
            </Text>
          </View>
          {pinEnabled(app, wallet) && phone ? <PinView username={phone} app={app} /> : null}
        </View>
      )}
      <WhiteSpace size="lg" />
      {wallet.birchmount ? (
        <Text
          center
          // The highlight is a fill colour: on the page it gives way to a readable one.
          color={readableOn(bodyBg, [colorOf(config?.highlight)])}
          onPress={() => goToInternal(navigation, 'Giftcards')}
          accessibilityRole="link"
          testID="convert-link"
        >{`Convert ${word} to gift card`}</Text>
      ) : null}
      {badges.length > 0 ? (
        <View style={{ marginTop: 8 }}>
          <Text cfg="pointsAndPin" center style={{ fontWeight: '600', marginBottom: 12 }}>
            {`${formatNumber(badges.length)} earned badges`}
          </Text>
          <Slider
            data={badges}
            hideIndicators
            itemsToShow={badgesShown(badges.length)}
            renderItem={(badge) => <SmartImage sources={badge.avatar} style={{ width: 40, height: 40 }} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands last in the label's style array, where later entries win, so it replaces the size and
 * leaves the colour alone.
 */
const looks = StyleSheet.create({ myPoints: { fontSize: 14 } });
