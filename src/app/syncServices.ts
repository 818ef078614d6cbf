import { installSyncServices, type SyncServices } from '@/core/syncServices';
import { updateErrorTitle } from '@/ui/popup/popupTitles';
import { showErr } from '@/ui/popup/popups';
import { buildStyle } from '@/ui/theme/buildStyle';

/** How long the "Update error" popup stays. */
export const updateErrorMs = 5000;

/** A failed full refresh, in the popup titled "Update error". */
export function showUpdateError(message: string): void {
  showErr(message, { title: updateErrorTitle, duration: updateErrorMs });
}

/** What the shell gives the sync: the kit's theme builder and the "Update error" popup. */
export const shellSyncServices: SyncServices = {
  buildTheme: (settings, favoriteStoreID) => buildStyle(settings, favoriteStoreID),
  reportFailure: showUpdateError,
};

/** Hands the sync the shell's services; runs when the app's code loads, before the first sync. */
export function installShellSyncServices(): void {
  installSyncServices(shellSyncServices);
}
