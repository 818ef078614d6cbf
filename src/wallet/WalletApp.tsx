/*
 * Mounts the customer's native stack, with the tab screen as one route and three further screens
 * in a group that shares navigation options. The store supplies the app settings, the customer key
 * and the last wheel spin, and these decide once which route the stack starts on. After that,
 * screens move by navigation alone, and later store changes only feed new options into the group.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { defaultNavCfg } from '@/ui/defaultNavCfg';
import { Giftcards } from '@/wallet/giftcards/Giftcards';
import { PrizeWheel } from '@/wallet/prizewheel/PrizeWheel';
import { shouldShowPrizeWheel } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { ScanToPay } from '@/wallet/scanToPay/ScanToPay';
import { WalletTabs } from '@/wallet/tabs/WalletTabs';

/**
 * Created once at module level: a navigator built inside the component would be a new type on each
 * render, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator();

/** The customer face: the tabs, with the gift-card, prize-wheel and scan-to-pay modals over them. */
export function WalletApp() {
  const { app, cntKey, lastWheelSpin } = useMainCtx((s) => ({ app: s.app, cntKey: s.cntKey, lastWheelSpin: s.lastWheelSpin }));
  // Decided when the stack first mounts; a spin that falls due later waits for the next mount.
  const [initialRoute] = useState(() => (shouldShowPrizeWheel(app, cntKey, lastWheelSpin) ? 'Prizewheel' : 'Wallet'));
  // Options set on a screen win over the group's, and the group's win over the navigator's, so the
  // wheel and scan screens stay without a header whatever defaultNavCfg returns.
  return (
    <View style={{ flex: 1 }} testID="wallet-app">
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
        <Stack.Screen name="Wallet" component={WalletTabs} />
        <Stack.Group screenOptions={defaultNavCfg(app)}>
          <Stack.Screen name="Giftcards" component={Giftcards} options={({ route }) => ({ title: route.name })} />
          <Stack.Screen name="Prizewheel" component={PrizeWheel} options={{ title: 'Free Prize Wheel', headerShown: false }} />
          <Stack.Screen
            name="ScanToPay"
            component={ScanToPay}
            options={{ title: 'Scan To Pay', headerShown: false, presentation: 'transparentModal' }}
          />
        </Stack.Group>
      </Stack.Navigator>
    </View>
  );
}
