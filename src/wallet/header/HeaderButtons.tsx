/*
 * Draws the header's icon buttons in a fixed order: map, call, profile. The layout that uses them
 * decides through flags whether the first two appear, while the profile button is always drawn.
 * Map and call open a URL made from the store; profile navigates within the app.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type ViewStyle } from 'react-native';

import { uid } from '@/core/config';
import { openURL } from '@/core/openURL';
import type { StoreRecord } from '@/core/types';
import { Icon } from '@/ui/Icon';
import { mapsPlaceURL } from '@/core/api/settings';

/**
 * `map` and `call` are not checked against `store` here, so the caller should set them only when
 * there is an address or a phone number to open. `profileStyle` is applied last and so overrides
 * the shared width and gap.
 */
type ButtonsProps = {
  iconColor: string;
  store: StoreRecord | undefined;
  map: boolean;
  call: boolean;
  gap: number;
  profileStyle?: ViewStyle;
};

const button: ViewStyle = { width: 30, alignItems: 'center', justifyContent: 'center' };

/** The map, call and profile buttons of the header layouts. */
export function HeaderButtons({ iconColor, store, map, call, gap, profileStyle }: ButtonsProps) {
  const navigation = useNavigation();
  return (
    <>
      {map ? (
        <Pressable
          style={[button, { marginLeft: gap }]}
          onPress={() => void openURL(mapsPlaceURL(store?.addr))}
          accessibilityRole="button"
          accessibilityLabel="Directions"
          testID="header-map"
        >
          <Icon icon="map-marker-alt" size={24} color={iconColor} />
        </Pressable>
      ) : null}
      {call ? (
        <Pressable
          style={[button, { marginLeft: gap }]}
          onPress={() => void openURL('tel:' + (store?.phone ?? ''))}
          accessibilityRole="button"
          accessibilityLabel="Call"
          testID="header-call"
        >
          <Icon icon="phone-alt" size={24} color={iconColor} />
        </Pressable>
      ) : null}
      <Pressable
        style={[button, { marginLeft: gap }, profileStyle]}
        onPress={() => navigation.navigate('Profile', { uid })}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="header-profile"
      >
        <Icon icon="user-circle" size={24} color={iconColor} />
      </Pressable>
    </>
  );
}
