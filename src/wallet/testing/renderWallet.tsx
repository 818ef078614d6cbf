import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/** The root routes a wallet screen leads to, each a stand-in. */
const stubs = Object.fromEntries(['Browser', 'Profile', 'Wallet', 'App'].map((name) => [name, stub(name)]));

export type HostOptions = {
  /** A route under the screen (one of the stand-ins), so that going back has somewhere to land. */
  below?: string;
};

type ActionSeen = { type: string; payload?: unknown };

let actions: ActionSeen[] = [];
let stopWatching: (() => void) | undefined;

/**
 * A wallet screen as a route of a root stack that also has the routes it
 * leads to ("Browser", "Profile", "Wallet", "App"), with the popup stack. The
 * screen's route is named `name` and given `params`; with `below` it sits on
 * that route instead of first. Where a press led shows in `currentRoute()`.
 */
export function renderWalletScreen(Screen: ComponentType, name = 'Home', params?: object, { below }: HostOptions = {}) {
  const initialState = below ? { index: 1, routes: [{ name: below }, { name, params }] } : undefined;
  // One root element: with two side by side the renderer's root becomes every press's last
  // ancestor, and a press that no handler takes (a touch on a panel) fails on its empty props.
  const rendered = render(
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer ref={walletNavRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={name} component={Screen} initialParams={params} />
          {Object.entries(stubs)
            .filter(([stubName]) => stubName !== name)
            .map(([stubName, component]) => (
              <Root.Screen key={stubName} name={stubName} component={component} />
            ))}
        </Root.Navigator>
      </NavigationContainer>
      <AlertPopup />
    </View>,
  );
  stopWatching?.();
  actions = [];
  stopWatching = walletNavRef.addListener('__unsafe_action__', ({ data }) => {
    actions.push({ type: data.action.type, payload: data.action.payload });
  });
  return rendered;
}

/**
 * Every navigation action the screen dispatched since it was drawn, also those
 * that changed nothing (a second `navigate` to the route already shown).
 */
export function navigationActions(): ActionSeen[] {
  return [...actions];
}

/** The route the host shows now, with its params. */
export function currentRoute(): RouteSeen | undefined {
  const route = walletNavRef.getCurrentRoute();
  return route && { name: route.name, params: route.params as Record<string, unknown> | undefined };
}

/** The names of the root stack's routes, bottom first. */
export function stackRoutes(): string[] {
  return walletNavRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route a stand-in shows. */
export function seenRoute(text: string): RouteSeen {
  return JSON.parse(text) as RouteSeen;
}
