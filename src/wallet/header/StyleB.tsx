/*
 * Draws the header as one row, in which the left part takes the space that the button strip
 * leaves. Settings and the active store come from useHeaderData, and the functions of headerRules
 * turn them into what shows. Here the map and call answers feed the strip's width as well as the
 * buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { colorOf } from '@/ui/theme/colors';
import { HeaderButtons } from '@/wallet/header/HeaderButtons';
import { HeaderLogo } from '@/wallet/header/HeaderLogo';
import { callShown, fadeStart, mapShown, pickerShown, stripWidth } from '@/wallet/header/headerRules';
import { StorePicker } from '@/wallet/header/StorePicker';
import { useHeaderData } from '@/wallet/header/useHeaderData';

/** Layout B: the logo and picker, then a strip of buttons as wide as it needs. */
export function StyleB({ iconColor }: { iconColor: string }) {
  const { app, config, store } = useHeaderData();
  const primary = colorOf(config?.header?.primary) ?? '#000000';
  // Kept in variables because stripWidth and HeaderButtons must agree: with both true the strip
  // takes 46% of the row, with only one 25%.
  const map = mapShown('b', app, store);
  const call = callShown(app, store);
  const picker = pickerShown(app, config);
  return (
    <View style={{ flexDirection: 'row', width: '100%', alignItems: 'center' }} testID="header-b">
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1, width: picker ? undefined : '100%' }}>
        <View style={{ marginRight: 10 }}>
          <HeaderLogo app={app} config={config} height={30} />
        </View>
        {picker ? <StorePicker /> : null}
      </View>
      <LinearGradient
        colors={[fadeStart(primary), primary]}
        style={{ width: stripWidth(map, call), marginLeft: 10, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <HeaderButtons iconColor={iconColor} store={store} map={map} call={call} gap={10} />
      </LinearGradient>
    </View>
  );
}
