/*
 * Draws the row at the top of the crew tabs from two sources: the theme config gives the store
 * name, the main store the staff member's name. Both are read through hooks, so the row follows a
 * sync or a config change without props. When the main store holds no usable staff record, the
 * second line shows a fixed notice in place of the name. The button on the right navigates to the
 * route named Profile, which a navigator around this header has to know.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMainCtx } from '@/core/store';
import { pictures } from '@/crew/pictures';
import { staffRecordMissing, staffRecordMissingLine } from '@/crew/rules/staffRecord';
import { fullName } from '@/crew/rules/text';
import { crewStyle } from '@/crew/crewStyle';
import { Icon } from '@/ui/Icon';
import { SmartImage } from '@/ui/SmartImage';
import { Text } from '@/ui/Text';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';

const defaultStore = 'Sagebrook West Denver';

/** The store and the staff member's name beside the maker icon, with the way to the profile. */
export function CrewHeader() {
  const navigation = useNavigation();
  const storeName = useConfig()?.header?.storeName;
  const firstName = useMainCtx((s) => s.wallet?.firstName);
  const lastName = useMainCtx((s) => s.wallet?.lastName);
  // Needs the key as well as the wallet: an absent wallet counts as a missing record only while
  // someone is signed in.
  const noRecord = useMainCtx((s) => staffRecordMissing(s.cntKey, s.wallet));
  // The config value is checked at run time, so a missing, non-text or empty name falls back: ''
  // gives "Sagebrook West Denver Crew" on screen.
  const store = typeof storeName === 'string' && storeName !== '' ? storeName : defaultStore;
  return (
    <View style={local.row}>
      <View style={[crewStyle.hLogo, local.logo]}>
        <SmartImage sources={pictures.tlvIcon} contentFit="contain" style={local.icon} />
      </View>
      <View style={local.lines}>
        <Text style={local.store} copyable numberOfLines={1} testID="crew-store">
          {store + ' Crew'}
        </Text>
        <WhiteSpace size="sm" />
        <Text style={local.name} copyable numberOfLines={1} testID="crew-name">
          {noRecord ? staffRecordMissingLine : fullName({ firstName, lastName })}
        </Text>
      </View>
      <Pressable
        style={local.profile}
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="crew-profile"
      >
        <Icon icon="user" size={24} color="#13CF80" />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: 45, height: 45, borderRadius: 22.5 },
  icon: { width: 45, height: 45 },
  lines: { flex: 1, paddingLeft: 15, marginTop: 5 },
  store: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  name: { color: '#FFFFFF', fontSize: 12 },
  profile: { width: 30, height: 30, alignSelf: 'flex-end', marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
});
