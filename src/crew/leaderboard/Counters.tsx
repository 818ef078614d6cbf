/*
 * Draws two numbers in one row, each with an icon on its right; the caller does the counting.
 */
import { StyleSheet, View } from 'react-native';

import { crewColors } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

/** The store and people counts beside a leaderboard's controls. */
export function Counters({ stores, people }: { stores: number; people: number }) {
  // The numbers go through String and not a formatter, so 1234 shows as 1234.
  return (
    <View style={local.row}>
      <Text style={local.count} icon={<Icon icon="store" solid size={14} color={crewColors.black} style={local.icon} />} rightIcon testID="store-count">
        {String(stores)}
      </Text>
      <Text style={local.count} icon={<Icon icon="user-friends" solid size={14} color={crewColors.black} style={local.icon} />} rightIcon testID="people-count">
        {String(people)}
      </Text>
    </View>
  );
}

/**
 * The icon's margins do the spacing: 5 after its number, 12 before whatever follows.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: crewColors.black, fontSize: 14 },
  icon: { marginLeft: 5, marginRight: 12 },
});
