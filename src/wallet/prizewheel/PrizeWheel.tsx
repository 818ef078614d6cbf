import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertDialog } from '@/core/alertDialog';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { getMainCtxNoHook } from '@/core/store';
import type { ServiceId } from '@/core/types';
import { CoverWithLogo } from '@/ui/CoverWithLogo';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { failureWords } from '@/wallet/failureWords';
import { loadPrizes } from '@/wallet/prizewheel/loadPrizes';
import { sendClaim } from '@/wallet/prizewheel/sendClaim';
import { shouldShowPrizeWheel } from '@/wallet/prizewheel/shouldShowPrizeWheel';
import { Wheel } from '@/wallet/prizewheel/Wheel';
import { WinnerPanel } from '@/wallet/prizewheel/WinnerPanel';
import { wheelOptions } from '@/wallet/prizewheel/wheelRules';
import type { PrizeWheelSettings, WheelOptions } from '@/wallet/prizewheel/wheelTypes';

type Winner = { label: string; id: ServiceId | undefined };

/** The words of a failed claim; a failure without a message of its own still says what happened. */
export function claimFailedText(message: string | undefined): string {
  const head = 'Your prize could not be added to your wallet';
  const reason = failureWords(message, '');
  return reason ? `${head}: ${reason}` : `${head}. Please try again later.`;
}

/** What the screen learns when it opens: the wheel to draw, or that there is none to spin. */
type Opening = { options: WheelOptions } | { leave: true };

/** The free prize wheel: shown first while a spin is due; spin once, claim, go to the wallet. */
export function PrizeWheel() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const config = useConfig();
  const [options, setOptions] = useState<WheelOptions>();
  const [winner, setWinner] = useState<Winner>();
  const left = useRef(false);

  // The wheel is replaced, so back never returns to a spent wheel.
  const toWallet = () => {
    if (left.current) return;
    left.current = true;
    navigation.dispatch(StackActions.replace('Wallet'));
  };

  // Decided once, when the screen opens (the due rule reads the clock there).
  useAsyncEffect<Opening>(
    async () => {
      const { app, cntKey, lastWheelSpin, wallet } = getMainCtxNoHook();
      if (!shouldShowPrizeWheel(app, cntKey, lastWheelSpin)) return { leave: true };
      const rewards = await loadPrizes(cntKey, wallet);
      if (!rewards) return { leave: true };
      return { options: wheelOptions(rewards, app?.prizeWheel as PrizeWheelSettings | undefined) };
    },
    (opening) => {
      if (!opening || 'leave' in opening) toWallet();
      else setOptions(opening.options);
    },
  );

  // One claim per win: a second press in the same frame sends nothing.
  const [claimPrize, claiming] = useSubmitOnce(async () => {
    if (!winner) return;
    const outcome = await sendClaim(winner.id);
    // Signed out meanwhile: the next customer sees nothing of it.
    if (outcome.kind === 'ended') return;
    setWinner(undefined);
    toWallet();
    if (outcome.kind === 'failed') {
      console.log('claimPrize failed', outcome.message);
      alertDialog('Prize not claimed', claimFailedText(outcome.message));
    } else {
      alertDialog('Prize Claimed', 'Check your discounts in your wallet for your prize!');
    }
  });

  const title = config?.text?.title;
  const titleColor = typeof title?.color === 'string' ? title.color : '#000';
  return (
    // On the body colour, as every wallet screen: the title's theme colour is chosen to read on it.
    <ScrollView
      style={{ backgroundColor: (config?.body?.backgroundColor as string | undefined) ?? '#fff' }}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="prize-wheel-screen"
    >
      <CoverWithLogo />
      <View style={looks.titleRow}>
        <Text style={[title, looks.title]}>Free Prize Wheel</Text>
        <Pressable style={looks.close} onPress={toWallet} accessibilityRole="button" accessibilityLabel="Close" testID="wheel-close">
          <Icon icon="times" size={22} color={titleColor} />
        </Pressable>
      </View>
      {/* The prize list may take long (a slow or hung service): the screen says it is working meanwhile. */}
      {options ? (
        <Wheel options={options} getWinner={(label, id) => setWinner({ label, id })} />
      ) : (
        <ActivityIndicator size="large" color={titleColor} style={looks.loading} testID="prize-wheel-loading" />
      )}
      {winner ? <WinnerPanel label={winner.label} claiming={claiming} onClaim={() => void claimPrize()} /> : null}
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  close: { position: 'absolute', right: 15, padding: 6 },
  loading: { paddingVertical: 80 },
});
