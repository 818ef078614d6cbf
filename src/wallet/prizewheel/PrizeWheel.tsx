import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Free Prize Wheel: a holder until this screen is built. */
export function PrizeWheel() {
  return (
    <View style={styles.box} testID="prize-wheel-screen">
      <Text>Free Prize Wheel</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
