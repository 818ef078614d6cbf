import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';

import { Auth } from '@/account/auth/Auth';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { warmUp } from '@/ui/testing/warmUp';

const Root = createNativeStackNavigator();

function DebugStub() {
  return <Text>Diagnostics screen</Text>;
}

function LoginStub() {
  return <Text>Login screen</Text>;
}

function AppStub() {
  return <Text>Gate screen</Text>;
}

function pageTree(Page: ComponentType) {
  return (
    <>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="page" component={Page} />
          <Root.Screen name="login" component={LoginStub} />
          <Root.Screen name="App" component={AppStub} />
          <Root.Screen name="Debug" component={DebugStub} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertPopup />
    </>
  );
}

/** One sign-in page alone, with stand-ins for the routes it leads to. */
export function renderPage(Page: ComponentType) {
  return render(pageTree(Page));
}

/** The container of `renderAuth`, for a test that moves within the sign-in pages as a link would. */
export const navigationRef = createNavigationContainerRef();

/** The sign-in navigator inside a root stack that also has the diagnostics route, with the popup stack. */
export function renderAuth(type: 'login' | 'requiredInfo' = 'login') {
  const AuthRoute = () => <Auth type={type} />;
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={AuthRoute} />
          <Root.Screen name="Debug" component={DebugStub} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertPopup />
    </>,
  );
}

/** The text fields on screen, top to bottom. */
export const textFields = (view: ReturnType<typeof render>) => view.UNSAFE_getAllByType(TextInput);

/** Draws the page once at a test file's top level, so its first test does not pay for loading. */
export function warmUpPage(Page: ComponentType): void {
  warmUp(pageTree(Page));
}
