import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableFreeze } from 'react-native-screens';

import { uid } from '@/core/config';
import { defaultNavCfg } from '@/ui/defaultNavCfg';
import { Gate } from '@/app/nav/Gate';
import { lazyScreen } from '@/app/nav/lazyScreen';
import type { RootStackParamList } from '@/core/nav/routes';
import { useMainCtx } from '@/core/store';

// The modal screens run their code when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const DebugScreen = lazyScreen(
  () => (require('@/account/debug/DebugScreen') as typeof import('@/account/debug/DebugScreen')).DebugScreen,
);
const ProfileScreen = lazyScreen(
  () => (require('@/account/profile/ProfileScreen') as typeof import('@/account/profile/ProfileScreen')).ProfileScreen,
);
// Only the crew face opens the goal screen: a customer bundle leaves it out,
// as the gate leaves out the crew face (see Gate).
const GoalScreen =
  process.env.EXPO_PUBLIC_CREW_APP !== 'false'
    ? lazyScreen(() => (require('@/crew/GoalScreen') as typeof import('@/crew/GoalScreen')).GoalScreen)
    : () => null;
const BrowserScreen = lazyScreen(
  () => (require('@/account/web/BrowserScreen') as typeof import('@/account/web/BrowserScreen')).BrowserScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Screens out of view are frozen. Set before any screen is drawn: every
// navigator of the app sits under this stack, whose code runs once the
// start-up requests are out. (Native screens are on by default on the phone.)
enableFreeze(true);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the gate, then the modal screens reachable from anywhere. */
export function RootStack() {
  const app = useMainCtx((s) => s.app);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
      <Stack.Screen name="App" component={Gate} initialParams={{ uid }} />
      <Stack.Group screenOptions={defaultNavCfg(app)}>
        <Stack.Screen name="Debug" component={DebugScreen} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Goal" component={GoalScreen} />
        <Stack.Screen
          name="Browser"
          component={BrowserScreen}
          options={({ route }) => ({ title: route.params?.title || 'Browser' })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
