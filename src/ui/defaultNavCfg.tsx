import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { goToInternal } from '@/core/nav/goToInternal';
import type { AppSettings } from '@/core/types';
import { Button } from '@/ui/Button';
import { colorOf } from '@/ui/theme/colors';

type ScreenProps = { navigation: NativeStackNavigationProp<ParamListBase> };

/**
 * Gives an empty object when the config or the named entry is missing or not an object, so calls
 * can be nested and their fields read without further checks.
 */
function section(config: unknown, name: string): Record<string, unknown> {
  const value = config && typeof config === 'object' ? (config as Record<string, unknown>)[name] : undefined;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Header tint and background of the modal screens. */
export function modalHeaderColors(app: AppSettings | undefined): { tint: string; background: string } {
  const header = section(app?.config, 'header');
  const title = section(section(app?.config, 'text'), 'title');
  // The first colour found wins: with only a title colour of #333 the tint is #333 and the
  // background #fff.
  return {
    tint: colorOf(header.color) ?? colorOf(title.color) ?? '#000',
    background: colorOf(header.primary) ?? '#fff',
  };
}

/**
 * The back label of a screen with nothing beneath it (opened by a link, or
 * reloaded in the browser): it names where the press leads.
 */
export const homeLabel = 'Home';

/** Screen options of a modal group: a centred title and a back button that never strands the user. */
export function defaultNavCfg(app: AppSettings | undefined, extra: NativeStackNavigationOptions = {}) {
  return ({ navigation }: ScreenProps): NativeStackNavigationOptions => {
    const { tint, background } = modalHeaderColors(app);
    return {
      headerShown: true,
      presentation: 'modal',
      freezeOnBlur: true,
      headerTitleAlign: 'center',
      headerTintColor: tint,
      headerStyle: { backgroundColor: background },
      headerLeft: ({ label }) => (
        <Button
          testID="header-back"
          icon={<FontAwesome5 name="chevron-left" size={25} color={tint} />}
          textStyle={{ padding: 10, color: tint }}
          plain
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : goToInternal(navigation, 'Home'))}
        >
          {label || homeLabel}
        </Button>
      ),
      ...extra,
    };
  };
}
