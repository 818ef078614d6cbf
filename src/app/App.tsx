import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useColorScheme, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLinking } from '@/app/nav/useLinking';
import { UI } from '@/app/UI';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { colorBrightness, colorOf } from '@/ui/theme/colors';
import { PaperProvider } from '@/ui/theme/paperKit';
import { paperTheme } from '@/ui/theme/paperTheme';
import { useConfig } from '@/ui/theme/useConfig';

/** Status bar colour: the header's primary colour, else plain white or black for the scheme. */
export function statusBarLook(config: unknown, scheme: string | null | undefined) {
  const header = config && typeof config === 'object' ? (config as { header?: { primary?: unknown } }).header : undefined;
  const background = colorOf(header?.primary) ?? (scheme === 'dark' ? '#000000' : '#ffffff');
  // The style is that of the icons, not of the strip: a brightness under 120 gets light icons, 120
  // itself already dark ones.
  return { background, style: colorBrightness(background) < 120 ? ('light' as const) : ('dark' as const) };
}

/**
 * Android draws the app edge to edge, so the status bar's colour is a strip
 * of the header colour under it.
 */
function StatusBarLayer({ background, style }: { background: string; style: 'light' | 'dark' }) {
  // The insets come from the provider that `App` itself draws, so this hook has to run in a
  // component below it.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top, backgroundColor: background }} />
      <StatusBar animated style={style} />
    </>
  );
}

export function App() {
  const config = useConfig();
  const { linking, ready } = useLinking();
  const scheme = useColorScheme();
  const bar = statusBarLook(config, scheme);
  const theme = useMemo(() => paperTheme(config), [config]);
  // A new theme (the sync's, say) does not draw the navigation and the screens again: they read it themselves.
  const navigation = useMemo(
    () => (
      <NavigationContainer linking={linking}>
        <View style={{ flex: 1 }}>{ready ? <UI /> : null}</View>
      </NavigationContainer>
    ),
    [linking, ready],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootSiblingParent>
        <AlertPopup />
        <PaperProvider theme={theme}>{navigation}</PaperProvider>
        <StatusBarLayer background={bar.background} style={bar.style} />
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
