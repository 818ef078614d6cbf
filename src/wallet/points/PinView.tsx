import { memo } from 'react';
import { View } from 'react-native';

import type { AppSettings } from '@/core/types';
import { Text } from '@/ui/Text';
import { usePin } from '@/wallet/points/usePin';

export type PinViewProps = { username?: string; app?: AppSettings };

/** The PIN line; drawn anew only when the PIN changes, not at every countdown tick. */
const PinLine = memo(function PinLine({ pin }: { pin: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <Text cfg="pointsAndPin" small icon="lock" size={14}>
        {'Pin '}
      </Text>
      <Text cfg="pointsAndPin" title copyable testID="checkout-pin">
        {pin}
      </Text>
    </View>
  );
});

/** The rotating checkout PIN with its countdown. */
export function PinView({ username }: PinViewProps) {
  const { countdown, pin } = usePin(username);
  if (!username || !pin) return null;
  return (
    <View style={{ width: '50%', alignItems: 'center', justifyContent: 'center' }} testID="pin-view">
      <PinLine pin={pin} />
      <Text cfg="pointsAndPin" small testID="pin-countdown">
        {`(resets in ${countdown})`}
      </Text>
    </View>
  );
}
