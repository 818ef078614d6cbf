import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { reloadPageURL } from '@/core/api/giftcards';
import { useConfig } from '@/ui/theme/useConfig';
import { Barcode } from '@/wallet/scanToPay/Barcode';
import { cardTexts } from '@/wallet/scanToPay/cardText';
import type { MemberCard } from '@/wallet/types';

/**
 * The member card with its barcode, over a dark backdrop. The card comes from
 * the held state only; its number and PIN are never written to the console.
 */
export function ScanToPay() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { app, cntKey, wallet, bmData } = useMainCtx((s) => ({
    app: s.app,
    cntKey: s.cntKey,
    wallet: s.wallet,
    bmData: s.bmData,
  }));
  const card = bmData as MemberCard | undefined;
  const config = useConfig();
  const headerColor = config?.header?.primary;
  const headerText = config?.header?.color ?? '#fff';
  const panelColor = (config?.body?.backgroundColor as string | undefined) ?? '#fff';
  const texts = cardTexts(card);

  const close = () => navigation.goBack();
  // Without the vendor's page host there is no reload page, and no link to it.
  const reloadURL = reloadPageURL({ appID: app?.birchmountAppID, cardNumber: card?.cardNumber, contactID: wallet?.contactID, cntKey });
  const reload = () => navigation.navigate('Browser', { url: reloadURL, title: 'Reload Your Card' });

  // The backdrop and the panel are siblings: a touch on the panel (the barcode at the till) never
  // reaches the backdrop's press, on the phone or in the browser, where a press bubbles up the page.
  return (
    <View style={looks.backdrop} testID="scan-to-pay-screen">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="scan-to-pay-backdrop"
      />
      {card?.cardNumber ? (
        <View
          style={[looks.panel, { backgroundColor: panelColor, marginTop: height / 4 }]}
          // The panel takes every touch that starts on it, so none falls through to what lies below.
          onStartShouldSetResponder={() => true}
          testID="member-card"
        >
          <View style={[looks.band, { backgroundColor: headerColor }]}>
            <View style={looks.column}>
              <Text style={[looks.small, { color: headerText }]}>Member card balance:</Text>
              <Text style={[looks.balance, { color: headerText }]}>{texts.balance}</Text>
            </View>
            <View style={looks.column}>
              <Text style={[looks.small, { color: headerText }]}>{`${wallet?.firstName ?? ''} ${wallet?.lastName ?? ''}`}</Text>
              <Text style={[looks.small, { color: headerText }]}>{`Card Created on: ${texts.created}`}</Text>
              <Text style={[looks.small, { color: headerText }]}>{`PIN number: ${texts.pin}`}</Text>
            </View>
          </View>
          <View style={looks.body}>
            <Text style={[looks.small, looks.center]}>
              Scan this barcode at the store to pay using your member balance:
            </Text>
            <View style={looks.code}>
              <Barcode value={String(card.cardNumber)} />
              <Text copyable style={looks.number} testID="card-number">
                {String(card.cardNumber)}
              </Text>
            </View>
            {reloadURL ? (
              <Button plain type="link" onPress={reload} testID="reload-card">
                Add funds or change auto reload settings
              </Button>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const looks = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  panel: {
    marginHorizontal: 20,
    borderRadius: 25,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  band: { flexDirection: 'row', borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 15 },
  column: { flex: 1 },
  small: { fontSize: 10 },
  balance: { fontSize: 34, fontWeight: 'bold' },
  body: { padding: 15, alignItems: 'center' },
  center: { textAlign: 'center' },
  code: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 10, marginVertical: 10, alignSelf: 'stretch' },
  number: { color: '#000', backgroundColor: '#fff', textAlign: 'center' },
});
