import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** Social: a holder until this screen is built. */
export function SocialTab() {
  return (
    <View style={styles.box} testID="social-tab">
      <Text>Social</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
