import { StyleSheet, View } from 'react-native';

import { useCrewInk } from '@/crew/crewInk';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/** The trophy and a line, where a home list has nothing to show. */
export function EmptyTrophy({ text }: { text: string }) {
  const ink = useCrewInk();
  return (
    <View style={local.box}>
      <Icon icon="trophy" solid size={40} color={ink.muted} />
      <Text style={[local.text, { color: ink.text }]}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { textAlign: 'center', marginTop: 10 },
});
