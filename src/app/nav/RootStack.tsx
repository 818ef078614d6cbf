import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BrowserScreen } from '@/account/web/BrowserScreen';
import { DebugScreen } from '@/account/debug/DebugScreen';
import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { uid } from '@/core/config';
import { defaultNavCfg } from '@/ui/defaultNavCfg';
import { Gate } from '@/app/nav/Gate';
import type { RootStackParamList } from '@/core/nav/routes';
import { useMainCtx } from '@/core/store';
import { GoalScreen } from '@/crew/GoalScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the gate, then the modal screens reachable from anywhere. */
export function RootStack() {
  const { app } = useMainCtx();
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
