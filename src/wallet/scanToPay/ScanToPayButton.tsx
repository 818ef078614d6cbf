import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { openURL } from '@/core/openURL';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateBirchmount } from '@/core/sync';
import { Button } from '@/ui/Button';
import { styles } from '@/ui/theme/styles';
import { reloadPageURL } from '@/core/api/giftcards';

/** The floating "SCAN TO PAY" button: fetches the member card and shows it, or opens card creation. */
export function ScanToPayButton() {
  const navigation = useNavigation();
  const shown = useMainCtx((s) => !!s.app?.enableScanToPay && !!s.app?.birchmountAppID);
  const [loading, setLoading] = useState(false);
  if (!shown) return null;

  const press = async () => {
    setLoading(true);
    const held = getMainCtxNoHook();
    let card: Record<string, unknown> | undefined;
    try {
      card = await updateBirchmount(held);
    } finally {
      setLoading(false);
    }
    if (card?.cardNumber) {
      navigation.navigate('App', { screen: 'ScanToPay' });
      return;
    }
    const url = reloadPageURL({ appID: held.app?.birchmountAppID, contactID: held.wallet?.contactID, cntKey: held.cntKey });
    void openURL(url, { screen: 'Create Card', nav: navigation });
  };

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

const looks = StyleSheet.create({ fab: { alignItems: 'center', justifyContent: 'center' } });
