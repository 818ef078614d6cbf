import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorOf } from '@/ui/theme/colors';
import { HeaderButtons } from '@/wallet/header/HeaderButtons';
import { callShown, fadeStart, mapShown, pickerMaxHeight, pickerShown } from '@/wallet/header/headerRules';
import { StorePicker } from '@/wallet/header/StorePicker';
import { useHeaderData } from '@/wallet/header/useHeaderData';

/** Layout A: the store picker, then the buttons on a strip fading into the header colour. */
export function StyleA({ iconColor }: { iconColor: string }) {
  const { app, config, store } = useHeaderData();
  const primary = colorOf(config?.header?.primary) ?? '#000000';
  // Capped by the bar's height, not the button strip's: the address line under the store fits.
  const maxHeight = pickerMaxHeight(useSafeAreaInsets().top);
  return (
    <View style={{ flexDirection: 'row', width: '100%', alignItems: 'center' }} testID="header-a">
      <View style={{ flex: 1, maxHeight }} testID="header-a-picker">{pickerShown(app, config) ? <StorePicker /> : null}</View>
      <LinearGradient
        colors={[fadeStart(primary), primary]}
        style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <HeaderButtons iconColor={iconColor} store={store} map={mapShown('a', app, store)} call={callShown(app, store)} gap={15} />
      </LinearGradient>
    </View>
  );
}
