/*
 * Mounts the crew screens in a real navigation container for tests. The initial path becomes a
 * deep-link URL, the linking config turns it into a navigation state, and the stack renders that
 * state.
 */
import { createNavigationContainerRef, NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrewApp } from '@/crew/CrewApp';
import { crewLinkScreens } from '@/crew/nav/crewLinks';
import { GoalScreen } from '@/crew/GoalScreen';

const Stack = createNativeStackNavigator();

/**
 * One ref at module level, attached to the container of the latest renderCrew call, so a test can
 * navigate or read the route from outside the tree.
 */
export const crewNav = createNavigationContainerRef<ParamListBase>();

function Profile() {
  return <Text>Profile screen</Text>;
}

/** The crew face inside a root stack like the app's, with the crew deep-link paths. */
export function renderCrew(initialPath?: string) {
  const linking: LinkingOptions<object> = {
    prefixes: ['tolvarwallet://'],
    config: {
      screens: {
        App: {
          path: '',
          screens: {
            Crew: {
              path: 'c',
              screens: crewLinkScreens,
            },
          },
        },
      },
    },
    getInitialURL: async () => (initialPath ? `tolvarwallet://${initialPath}` : null),
  };
  return render(
    <NavigationContainer ref={crewNav} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={CrewApp} />
        <Stack.Screen name="Goal" component={GoalScreen} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
