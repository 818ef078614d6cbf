import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** The crew goal screen (root route "Goal"); a holder until the crew work lands. */
export function GoalScreen() {
  return (
    <View style={styles.box} testID="goal-screen">
      <Text>Goal</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
