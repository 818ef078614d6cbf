import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Gift cards: a holder until this screen is built. */
export function Giftcards() {
  return (
    <View style={styles.box} testID="giftcards-screen">
      <Text>Gift cards</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
