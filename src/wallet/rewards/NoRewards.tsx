/*
 * Shows a badge and a fixed message in a box at least 350 high, themed from the settings passed
 * in.
 */
import { View } from 'react-native';

import type { AppSettings } from '@/core/types';
import { DollarBadge } from '@/ui/DollarBadge';
import { Text } from '@/ui/Text';
import { colorOf } from '@/ui/theme/colors';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** The rewards list's empty state. */
export function NoRewards({ app }: { app?: AppSettings }) {
  // Without app each colour lookup yields undefined, and the message is still drawn.
  const config = app?.config;
  // The badge takes its colour from this text style and its background from the box's own.
  const description = config?.text?.description;
  return (
    <View
      style={{
        minHeight: 350,
        paddingTop: 25,
        paddingHorizontal: 12,
        marginHorizontal: 15,
        alignItems: 'center',
        backgroundColor: config?.body?.backgroundColor as string | undefined,
      }}
      testID="no-rewards"
    >
      <DollarBadge size={40} color={colorOf(description)} background={colorOf(config?.body?.backgroundColor)} />
      <WhiteSpace size="md" />
      <Text center>You have no deals available at this time.</Text>
    </View>
  );
}
