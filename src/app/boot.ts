import * as SplashScreen from 'expo-splash-screen';
import { enableFreeze, enableScreens } from 'react-native-screens';

/** Runs once when the app's code loads, before the root component mounts. */
export function boot(): void {
  enableScreens(true);
  enableFreeze(true);
  // The native splash stays until start-up has something to show.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
