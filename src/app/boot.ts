import * as SplashScreen from 'expo-splash-screen';

import { isCrewApp } from '@/core/config';
import { crewBuildLook } from '@/crew/buildLook';
import { installBuildLook } from '@/ui/buildLook';

/** Runs once when the app's code loads, before the root component mounts. */
export function boot(): void {
  // The staff build's own button colours and covers, before any screen draws.
  if (isCrewApp) installBuildLook(crewBuildLook);
  // The native splash stays until start-up has something to show.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
