import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

export type BrowserProps = { source: string | { uri: string }; showPoints?: boolean; [prop: string]: unknown };

/** The shop page browser: a holder until the shop is built. */
export function Browser(_props: BrowserProps) {
  return (
    <View style={styles.box} testID="shop-browser">
      <Text>Shop</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
