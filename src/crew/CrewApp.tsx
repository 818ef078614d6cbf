import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CrewTabs } from '@/crew/nav/CrewTabs';

const Stack = createNativeStackNavigator<{ Crew: undefined }>();

/** The staff face: one stack route, "Crew", holding the crew tabs. */
export function CrewApp() {
  return (
    <Stack.Navigator initialRouteName="Crew" screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
      <Stack.Screen name="Crew" component={CrewTabs} />
    </Stack.Navigator>
  );
}
