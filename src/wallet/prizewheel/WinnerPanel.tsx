/*
 * Tells the customer what was won and passes a press on the button to the caller. The panel
 * decides nothing about the claim: `claiming` comes in as a prop, drives the button's spinner and
 * replaces the animated opacity with a plain 1. Otherwise the opacity runs from 0 to 1 in 300 ms
 * after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';
import { wheelNativeDriver } from '@/wallet/prizewheel/wheelMotion';

export type WinnerPanelProps = {
  label: string;
  /** A claim is running: the panel shows fully and its button spins. */
  claiming: boolean;
  onClaim: () => void;
};

/** The card that tells the prize and claims it; it fades in over the wheel. */
export function WinnerPanel({ label, claiming, onClaim }: WinnerPanelProps) {
  const config = useConfig();
  // The lazy initialiser keeps one value across renders; a new one each time would put the opacity
  // back to 0 and restart the effect.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: wheelNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.winnerView, { opacity: claiming ? 1 : opacity }]} testID="wheel-winner">
      <Text style={[config?.text?.title, looks.black, looks.center]}>You Win! 🥳</Text>
      <Text style={[config?.text?.description, looks.black, looks.center]}>{`You've won ${label}`}</Text>
      <Button large loading={claiming} onPress={onClaim} testID="wheel-claim">
        Claim Your Prize
      </Button>
    </Animated.View>
  );
}

const looks = StyleSheet.create({
  black: { color: '#000' },
  center: { textAlign: 'center', marginBottom: 10 },
});
