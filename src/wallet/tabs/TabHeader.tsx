import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';
import { Header } from '@/wallet/header/Header';
import { tabHeaderFrame } from '@/wallet/header/headerRules';

/** The bar above every wallet tab, holding the header content. */
export function TabHeader() {
  const header = useConfig()?.header;
  const insets = useSafeAreaInsets();
  const { height, paddingTop } = tabHeaderFrame(header?.type, insets.top);
  const primary = colorOf(header?.primary);
  const edge = primary ?? 'transparent';
  return (
    <View
      style={{
        // At least the bar's height: layout D's two rows are taller than its 40 without a top inset,
        // and the bar grows to hold them rather than letting them spill over the page.
        minHeight: height,
        paddingTop,
        paddingHorizontal: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary ?? '#fff',
        borderBottomWidth: 2,
        borderBottomColor: edge,
        shadowColor: edge,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 3,
        elevation: 3,
      }}
      testID="tab-header"
    >
      <Header />
    </View>
  );
}
