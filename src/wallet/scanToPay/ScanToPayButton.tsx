import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { reloadPageURL } from '@/core/api/giftcards';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { isRecord } from '@/core/isRecord';
import { openURL } from '@/core/openURL';
import { reloadPageHost } from '@/core/settings';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateBirchmount } from '@/core/sync';
import { Button } from '@/ui/Button';
import { styles } from '@/ui/theme/styles';

const hasCardNumber = (card: unknown) => isRecord(card) && typeof card.cardNumber === 'string' && card.cardNumber !== '';

/**
 * The floating "SCAN TO PAY" button: fetches the member card and shows it, or
 * opens card creation. A build without the vendor's page host cannot create a
 * card, so there the button is only for a customer who holds one.
 */
export function ScanToPayButton() {
  const navigation = useNavigation();
  const shown = useMainCtx(
    (s) => !!s.app?.enableScanToPay && !!s.app?.birchmountAppID && (reloadPageHost !== '' || hasCardNumber(s.bmData)),
  );
  // One card request at a time, however fast the presses come.
  const [press, loading] = useSubmitOnce(async () => {
    const held = getMainCtxNoHook();
    const card = await updateBirchmount(held);
    if (hasCardNumber(card)) {
      navigation.navigate('App', { screen: 'ScanToPay' });
      return;
    }
    const url = reloadPageURL({ appID: held.app?.birchmountAppID, contactID: held.wallet?.contactID, cntKey: held.cntKey });
    if (url) {
      void openURL(url, { screen: 'Create Card', nav: navigation });
      return;
    }
    // No page to create a card on: the card the customer holds is still good at the till.
    if (hasCardNumber(getMainCtxNoHook().bmData)) navigation.navigate('App', { screen: 'ScanToPay' });
  });
  if (!shown) return null;

  return (
    <Button
      style={[styles.fab, looks.fab]}
      color="#fff"
      icon="qrcode"
      loading={loading}
      onPress={() => void press()}
      testID="scan-to-pay-button"
    >
      SCAN TO PAY
    </Button>
  );
}

const looks = StyleSheet.create({
  // At least the shared 160 wide, and as wide as the mark and label need with room on both sides:
  // the label's font size follows the system's, and the mark must not touch the edge.
  fab: { alignItems: 'center', justifyContent: 'center', width: undefined, minWidth: 160, paddingHorizontal: 14 },
});
