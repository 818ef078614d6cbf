/*
 * Draws the failed-load state of the orders, with a warning icon, a text and a retry button. It
 * keeps no state of its own: the caller starts the load in onRetry and reports its progress
 * through busy.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

export const outageText = 'Your orders could not be loaded right now.';

/** The Orders tab when the history could not be had: says so, and offers to ask again. */
export function HistoryOutage({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const config = useConfig();
  const description = config?.text?.description;
  return (
    <View style={looks.box} testID="orders-outage">
      <Icon icon="exclamation-circle" size={40} color={colorOf(description) ?? '#888'} />
      <Text style={[description, looks.text]}>{outageText}</Text>
      <Button onPress={onRetry} loading={busy} disabled={busy} style={looks.retry} testID="orders-retry">
        Try again
      </Button>
    </View>
  );
}

const looks = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 15, gap: 12 },
  text: { textAlign: 'center' },
  retry: { minWidth: 160 },
});
