import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Shop: a holder until this screen is built. */
export function ShopTab() {
  return (
    <View style={styles.box} testID="shop-tab">
      <Text>Shop</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
