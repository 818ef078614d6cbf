import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** The customer wallet. Its tabs land with the wallet work; until then the gate shows this holder. */
export function WalletApp() {
  return (
    <View style={styles.box} testID="wallet-app">
      <Text>Wallet</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
