import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertPopup } from '@/ui/popup/AlertPopup';

const Root = createNativeStackNavigator();

export const walletNavRef = createNavigationContainerRef();

type RouteSeen = { name: string; params?: Record<string, unknown> };

/** Stand-in for a root route: shows its name and params so a test can find where a press led. */
function stub(name: string) {
  return function Stub() {
    const route = useRoute() as { params?: Record<string, unknown> };
    return <Text testID={`route-${name}`}>{JSON.stringify({ name, params: route.params ?? {} } satisfies RouteSeen)}</Text>;
  };
}

const BrowserStub = stub('Browser');
const ProfileStub = stub('Profile');

/**
 * A wallet screen as the first route of a root stack that also has the
 * routes it leads to ("Browser", "Profile"), with the popup stack. The
 * screen's route is named `name` and given `params`.
 */
export function renderWalletScreen(Screen: ComponentType, name = 'Home', params?: object) {
  return render(
    <>
      <NavigationContainer ref={walletNavRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={name} component={Screen} initialParams={params} />
          <Root.Screen name="Browser" component={BrowserStub} />
          <Root.Screen name="Profile" component={ProfileStub} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertPopup />
    </>,
  );
}

/** The route a stand-in shows. */
export function seenRoute(text: string): RouteSeen {
  return JSON.parse(text) as RouteSeen;
}
