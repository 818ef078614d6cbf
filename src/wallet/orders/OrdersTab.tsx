import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Orders: a holder until this screen is built. */
export function OrdersTab() {
  return (
    <View style={styles.box} testID="orders-tab">
      <Text>Orders</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
