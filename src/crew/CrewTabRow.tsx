/*
 * Draws a row of tabs from the caller's list and reports a press by the tab's key. It keeps no
 * selection of its own: the caller has to answer `onChange` with a new `active`, or the marked tab
 * stays the same.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type CrewInk, useCrewInk } from '@/crew/crewInk';
import { borderBottom, tabTitleStyle } from '@/crew/crewTabStyle';
import { Text } from '@/ui/Text';

export type CrewTabRowProps<K extends string> = {
  tabs: readonly { key: K; title: string }[];
  /**
   * Accepts any string; one that matches no key leaves every tab unselected.
   */
  active: K | (string & {});
  onChange: (key: K) => void;
  /** The colours for the ground the row stands on: the screen body's unless given. */
  ink?: CrewInk;
};

/** The two-button switch the crew tabs and the goal details sheet share. */
export function CrewTabRow<K extends string>({ tabs, active, onChange, ink }: CrewTabRowProps<K>) {
  // Called even when `ink` is given, because React hooks must run in the same order on each
  // render.
  const bodyInk = useCrewInk();
  const shown = ink ?? bodyInk;
  return (
    <View style={local.row}>
      {tabs.map((tab) => {
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            style={[local.tab, borderBottom(on, shown)]}
            onPress={() => onChange(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`crew-tab-${tab.key}`}
          >
            <Text style={[local.title, tabTitleStyle(on, shown)]}>{tab.title}</Text>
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
