import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { HomeTab } from '@/crew/home/HomeTab';
import { LeaderboardTab } from '@/crew/leaderboard/LeaderboardTab';
import { MessageTab } from '@/crew/messages/MessageTab';
import { Header } from '@/crew/nav/Header';
import { pictures } from '@/crew/pictures';
import { ResourceTab } from '@/crew/resources/ResourceTab';
import { ReviewTab } from '@/crew/reviews/ReviewTab';
import { crewTabLabelFit } from '@/crew/rules/text';
import { Icon } from '@/ui/Icon';
import { colorOf } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';
import { useStaffRecordNotice } from '@/crew/nav/useStaffRecordNotice';

/**
 * tab is the optional last segment of the paths in crewLinkScreens: "home/goals" gives { tab:
 * 'goals' }. The undefined lets a tab open without params.
 */
export type CrewTabParamList = {
  Home: { tab?: string } | undefined;
  Leaderboard: { tab?: string } | undefined;
  Messages: { tab?: string } | undefined;
  Reviews: { tab?: string } | undefined;
  Resources: { tab?: string } | undefined;
};

/**
 * Created once for the module: made inside CrewTabs, it would be a new component type on each
 * render and remount the screens.
 */
const Tabs = createBottomTabNavigator<CrewTabParamList>();

// The icon set has the regular (outline) form of only some glyphs; the others stay solid.
const icons: Record<keyof CrewTabParamList, { name: string; regular: boolean }> = {
  Home: { name: 'house-user', regular: false },
  Leaderboard: { name: 'trophy', regular: false },
  Messages: { name: 'comments', regular: true },
  Reviews: { name: 'star', regular: true },
  Resources: { name: 'info-circle', regular: false },
};

// The picture is stretched over the bar: without a size of its own it would take its 750 px and widen the page.
function TabBarBackground() {
  return <ImageBackground source={pictures.tabBarBG} resizeMode="stretch" style={StyleSheet.absoluteFill} imageStyle={fill.picture} />;
}

const fill = StyleSheet.create({ picture: { width: '100%', height: '100%' } });

/**
 * Kept outside the component so that the navigator gets the same function on each render.
 */
const header = () => <Header />;

/** The five crew tabs under the crew header. */
export function CrewTabs() {
  const config = useConfig();
  const fallback = colorOf(config?.text?.description) ?? '#FFFFFF';
  const focusedColor = colorOf(config?.footer?.highlight) ?? fallback;
  const idleColor = colorOf(config?.footer?.color) ?? fallback;

  useStaffRecordNotice();
  const { width } = useWindowDimensions();
  const labelFit = crewTabLabelFit(Object.keys(icons), width);
  const labelRoom = Math.max(0, Math.floor(width / Object.keys(icons).length) - 2);

  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        header,
        headerStyle: { paddingHorizontal: 0, marginHorizontal: 0 },
        // The label reaches into its tab's side padding of 5, up to a unit from the tab's edges: the
        // fitting counts on nearly the whole fifth of the bar.
        tabBarLabelStyle: [styles.nav, labelFit, { marginHorizontal: -4, maxWidth: labelRoom }],
        tabBarActiveTintColor: '#13CF80',
        tabBarInactiveTintColor: '#fff',
        tabBarBackground: TabBarBackground,
        tabBarStyle: { backgroundColor: 'transparent', borderTopWidth: 0 },
        tabBarHideOnKeyboard: true,
        animation: 'fade',
        freezeOnBlur: true,
        tabBarIcon: ({ focused, size }) => {
          const icon = icons[route.name];
          return (
            <Icon
              icon={icon.name}
              solid={focused || !icon.regular}
              size={size}
              color={focused ? focusedColor : idleColor}
            />
          );
        },
      })}
    >
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Leaderboard" component={LeaderboardTab} />
      <Tabs.Screen name="Messages" component={MessageTab} />
      <Tabs.Screen name="Reviews" component={ReviewTab} />
      <Tabs.Screen name="Resources" component={ResourceTab} />
    </Tabs.Navigator>
  );
}
