import { errorText } from '@/core/errorText';
import type { AppSettings, ServiceId } from '@/core/types';

/*
 * What the sync needs from the layers above core, handed to it by the shell
 * before anything runs (core imports nothing from the widget kit): the theme
 * builder that turns the settings into their look, and the reporter that
 * tells the customer a refresh failed.
 */

/** Builds the theme for the settings: the members laid over them, the built `config` among them. */
export type ThemeBuilder = (settings: AppSettings, favoriteStoreID: ServiceId) => AppSettings;

/** Tells the customer that a full refresh failed, in the failure's words. */
export type SyncFailureReporter = (message: string) => void;

export type SyncServices = { buildTheme: ThemeBuilder; reportFailure: SyncFailureReporter };

/** Until the shell installs its own: no built theme (every reader has its defaults), and a log line. */
const fallback: SyncServices = {
  buildTheme: () => ({}),
  reportFailure: (message) => console.warn('sync failed', errorText(message)),
};

let installed: SyncServices = fallback;
let installs = 0;

/** Installs the shell's services; members not given keep what was installed before. */
export function installSyncServices(services: Partial<SyncServices>): void {
  installed = { ...installed, ...services };
  installs += 1;
}

/** Back to the state before anything was installed (tests). */
export function resetSyncServices(): void {
  installed = fallback;
  installs += 1;
}

/** Changes whenever the services change: what was built with the ones before is not reused. */
export const syncServicesVersion = () => installs;

export const buildTheme: ThemeBuilder = (settings, favoriteStoreID) => installed.buildTheme(settings, favoriteStoreID);

export const reportSyncFailure: SyncFailureReporter = (message) => installed.reportFailure(message);
