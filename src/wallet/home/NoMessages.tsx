/*
 * Fills the place of the message list when it has no rows, with an envelope icon and a fixed text
 * centred in a box at least 350 high; background and icon colour come from the theme config when
 * present.
 */
import { View } from 'react-native';

import type { AppSettings } from '@/core/types';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export const noMessagesText = 'You have no messages or member alerts at this time. Have a great day!';

/** The inbox's empty state. */
export function NoMessages({ app }: { app?: AppSettings }) {
  const config = app?.config;
  return (
    <View
      style={{ minHeight: 350, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: config?.body?.backgroundColor as string | undefined }}
      testID="no-messages"
    >
      <Icon icon="envelope" size={40} color={config?.text?.description?.color as string | undefined} />
      <Text center>{noMessagesText}</Text>
    </View>
  );
}
