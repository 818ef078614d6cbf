import { Pressable, StyleSheet, View } from 'react-native';

import { borderBottom, tabTitleStyle } from '@/crew/crewTabStyle';
import { Text } from '@/ui/Text';

export type CrewTabRowProps<K extends string> = {
  tabs: readonly { key: K; title: string }[];
  active: K | (string & {});
  onChange: (key: K) => void;
};

/** The two-button switch the crew tabs and the goal details sheet share. */
export function CrewTabRow<K extends string>({ tabs, active, onChange }: CrewTabRowProps<K>) {
  return (
    <View style={local.row}>
      {tabs.map((tab) => {
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            style={[local.tab, borderBottom(on)]}
            onPress={() => onChange(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`crew-tab-${tab.key}`}
          >
            <Text style={[local.title, tabTitleStyle(on)]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', margin: 10 },
  tab: { flex: 1, maxWidth: '50%', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 14, textAlign: 'center' },
});
