import * as SplashScreen from 'expo-splash-screen';

/** Runs once when the app's code loads, before the root component mounts. */
export function boot(): void {
  // The native splash stays until start-up has something to show.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
