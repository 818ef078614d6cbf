import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertDialog } from '@/core/alertDialog';
import { fetchCntPrize } from '@/core/api/rewards';
import { uid } from '@/core/config';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { ServiceId } from '@/core/types';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { loadPrizes } from '@/wallet/prizewheel/loadPrizes';
import { shouldShowPrizeWheel } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { Wheel } from '@/wallet/prizewheel/Wheel';
import { WinnerPanel } from '@/wallet/prizewheel/WinnerPanel';
import { formatWheelDay } from '@/wallet/prizewheel/wheelDay';
import { wheelOptions } from '@/wallet/prizewheel/wheelRules';
import type { PrizeWheelSettings, WheelOptions } from '@/wallet/prizewheel/wheelTypes';

type Winner = { label: string; id: ServiceId | undefined };

/** The free prize wheel: shown first while a spin is due; spin once, claim, go to the wallet. */
export function PrizeWheel() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const config = useConfig();
  const [options, setOptions] = useState<WheelOptions>();
  const [winner, setWinner] = useState<Winner>();
  const [loading, setLoading] = useState(false);
  const left = useRef(false);

  // The wheel is replaced, so back never returns to a spent wheel.
  const toWallet = () => {
    if (left.current) return;
    left.current = true;
    navigation.dispatch(StackActions.replace('Wallet'));
  };

  // Decided once, when the screen opens; a wheel that is not due, or whose prizes could not be
  // read, goes to the wallet.
  useAsyncEffect(
    async () => {
      const { app, cntKey, lastWheelSpin, wallet } = getMainCtxNoHook();
      if (!shouldShowPrizeWheel(app, cntKey, lastWheelSpin)) return { due: false as const };
      const rewards = await loadPrizes(cntKey, wallet);
      if (!rewards) return { due: false as const };
      return { due: true as const, options: wheelOptions(rewards, app?.prizeWheel as PrizeWheelSettings | undefined) };
    },
    (opened) => {
      if (opened?.due) setOptions(opened.options);
      else toWallet();
    },
  );

  const claimPrize = async () => {
    if (!winner || loading) return;
    setLoading(true);
    const held = getMainCtxNoHook();
    // Stored first: the spin counts even when the claim does not go through.
    held.setState({ lastWheelSpin: formatWheelDay(new Date()) }, true);
    const [[, err]] = await Promise.all([fetchCntPrize(uid, held.cntKey, winner.id), updateDataAndState(held.cntKey)]);
    if (isEnded(err)) return;
    setLoading(false);
    setWinner(undefined);
    toWallet();
    if (err) {
      console.log('claimPrize failed', err.message);
      alertDialog('Prize not claimed', `Your prize could not be added to your wallet: ${err.message}`);
    } else {
      alertDialog('Prize Claimed', 'Check your discounts in your wallet for your prize!');
    }
  };

  if (!options) return null;
  const title = config?.text?.title;
  const titleColor = typeof title?.color === 'string' ? title.color : '#000';
  return (
    <ScrollView contentContainerStyle={{ paddingTop: insets.top }} testID="prize-wheel-screen">
      <CoverWithLogo />
      <View style={looks.titleRow}>
        <Text style={[title, looks.title]}>Free Prize Wheel</Text>
        <Pressable style={looks.close} onPress={toWallet} accessibilityRole="button" accessibilityLabel="Close" testID="wheel-close">
          <Icon icon="times" size={22} color={titleColor} />
        </Pressable>
      </View>
      <Wheel options={options} getWinner={(label, id) => setWinner({ label, id })} />
      {winner ? <WinnerPanel label={winner.label} claiming={loading} onClaim={() => void claimPrize()} /> : null}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  close: { position: 'absolute', right: 15, padding: 6 },
  black: { color: '#000' },
  center: { textAlign: 'center', marginBottom: 10 },
});
