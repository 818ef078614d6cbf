import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/** The staff face. Its tabs land with the crew work; until then the gate shows this holder. */
export function CrewApp() {
  return (
    <View style={styles.box} testID="crew-app">
      <Text>Crew</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
