import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Scan To Pay: a holder until this screen is built. */
export function ScanToPay() {
  return (
    <View style={styles.box} testID="scan-to-pay-screen">
      <Text>Scan To Pay</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
