import * as SplashScreen from 'expo-splash-screen';

import { markAppStart } from '@/app/startup';
import { installShellSyncServices } from '@/app/syncServices';
import { isCrewApp } from '@/core/config';
import { crewBuildLook } from '@/crew/buildLook';
import { installBuildLook } from '@/ui/buildLook';

/** Runs once when the app's code loads, before the root component mounts (and before a background task runs). */
export function boot(): void {
  // A start with what the last run held shows it within a few seconds of this moment.
  markAppStart();
  // The sync builds the theme and reports its failures through the shell.
  installShellSyncServices();
  // The staff build's own button colours and covers, before any screen draws.
  if (isCrewApp) installBuildLook(crewBuildLook);
  // The native splash stays until start-up has something to show.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
