import { View } from 'react-native';

import type { AppSettings } from '@/core/types';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import type { ThemeConfig } from '@/ui/theme/types';
import { WhiteSpace } from '@/ui/WhiteSpace';

/** The rewards list's empty state. */
export function NoRewards({ app }: { app?: AppSettings }) {
  const config = app?.config as ThemeConfig | undefined;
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
      <Icon icon="money-check-alt" size={40} color={description?.color as string | undefined} />
      <WhiteSpace size="md" />
      <Text center>You have no deals available at this time.</Text>
    </View>
  );
}
