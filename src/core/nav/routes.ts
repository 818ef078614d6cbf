import type { NavigationProp } from '@react-navigation/native';

/**
 * Parameters of the root stack's routes. "App" also takes a nested target
 * (`screen` and its `params`), which is how a screen reaches the wallet's
 * modal routes and tabs from anywhere.
 */
export type RootStackParamList = {
  App: { uid?: string; screen?: string; params?: object } | undefined;
  Debug: { uid?: string } | undefined;
  Profile: { uid?: string; tab?: string } | undefined;
  /** `goal` is the goal's id: the screen looks the goal up, so the route can be written into an address. */
  Goal: { goal?: string } | undefined;
  Browser: { url?: string; title?: string; noCache?: boolean } | undefined;
};

/** The root stack's navigator, as a screen's `useNavigation()` gives it. */
export type RootNavigation = NavigationProp<RootStackParamList>;

// Declared once for the whole app: a bare `useNavigation()` knows the root routes, so a wrong name does not compile.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
