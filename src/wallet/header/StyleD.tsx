/*
 * Draws a two-row header from the settings and active store that useHeaderData gives. The
 * headerRules functions decide which buttons show and whether the second row exists, so a hidden
 * picker leaves the first row alone. The theme's primary colour is not read here, since no
 * gradient is drawn.
 */
import { View } from 'react-native';

import { HeaderButtons } from '@/wallet/header/HeaderButtons';
import { HeaderLogo } from '@/wallet/header/HeaderLogo';
import { callShown, mapShown, pickerShown } from '@/wallet/header/headerRules';
import { StorePicker } from '@/wallet/header/StorePicker';
import { useHeaderData } from '@/wallet/header/useHeaderData';

/** Layout D: logo and buttons on the first row, the store picker centred under them. */
export function StyleD({ iconColor }: { iconColor: string }) {
  const { app, config, store } = useHeaderData();
  // For 'd', mapShown requires a street even when hideDirections is false; only 'b' lets that flag
  // stand alone.
  return (
    <View style={{ width: '100%' }} testID="header-d">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ width: 100, marginRight: 15 }}>
          <HeaderLogo app={app} config={config} height={42} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <HeaderButtons
            iconColor={iconColor}
            store={store}
            map={mapShown('d', app, store)}
            call={callShown(app, store)}
            gap={10}
            profileStyle={{ borderRadius: 25, width: 32 }}
          />
        </View>
      </View>
      {pickerShown(app, config) ? (
        <View style={{ width: '100%', alignItems: 'center' }}>
          <StorePicker />
        </View>
      ) : null}
    </View>
  );
}
