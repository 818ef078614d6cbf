/**
 * The app as the soak drives it: its own start-up, sync, history, inbox and
 * push entry points, bundled with the app's sources and loaded afresh for
 * every "process" of the app (see bundle.ts). Only public entry points are
 * used, so the soak keeps working whatever the request layer looks like.
 */
import { storeSignIn, requestLogin } from '@/account/auth/signIn';
import { runStartup } from '@/app/startup';
import { installShellSyncServices } from '@/app/syncServices';
import { uid } from '@/core/config';
import { reqPushPerms } from '@/core/device/push';
import { loadOrders, type Orders, useOrdersCtx } from '@/core/orders';
import { allStorage, storageKeys } from '@/core/storage';
import { isRecord } from '@/core/isRecord';
import { getMainCtxNoHook, type MainPartial, type MainState } from '@/core/store';
import { isFullSyncRunning, isInboxSyncRunning, setMessageStatus, updateDataAndState } from '@/core/sync';
import type { AppSettings } from '@/core/types';
import { checkShape, settingsShape } from '@/core/typedValues';
import { sleep, trimObject, trimToNull } from '@/core/utils';
import { bindPopupStack, type PopupEntry } from '@/ui/popup/popups';
import { buildStyle } from '@/ui/theme/buildStyle';

export type StartResult = { restored: MainPartial; synced: unknown; errors: string[] };

export type SoakApp = {
  uid: string;
  storageKeys: readonly string[];
  /** The sign-in page's sign-in: the login request, then the refresh that stores its answers. */
  signIn: (username: string, password: string) => Promise<{ ok: boolean; failure?: string }>;
  /** The start-up sequence: stored state read back and merged, then the full sync. */
  start: () => Promise<StartResult>;
  /** A full sync, as the pull-to-refresh and the background task run it. */
  sync: () => Promise<unknown>;
  /** The Orders tab asking for the history (again). */
  loadHistory: () => Promise<void>;
  /** The customer opening a message shown as new. */
  open: (sid: string, at: number) => Promise<unknown>;
  /** The push consent's registration of the device token. */
  registerPush: () => Promise<unknown>;
  held: () => MainState;
  orders: () => Orders;
  busy: () => { full: boolean; inbox: boolean };
  /**
   * The theme built from a settings answer's data and a favourite store id,
   * as it is held: the settings' nested members laid over them, members of
   * a wrong type left out, empty members dropped.
   */
  themeOf: (settings: unknown, favoriteStoreID: string) => unknown;
  /** Every popup raised goes to `onPopup`. */
  bindPopups: (onPopup: (entry: PopupEntry) => void) => void;
};

// As the app's start does: the sync builds the theme and shows "Update error" through the shell.
installShellSyncServices();

const held = (): MainState => {
  const { setState: _s, setTmp: _t, ...data } = getMainCtxNoHook();
  return data;
};

export const soakApp: SoakApp = {
  uid,
  storageKeys,
  signIn: async (username, password) => {
    const [key, err] = await requestLogin(username, password);
    if (!key) return { ok: false, failure: err?.kind ?? 'no key' };
    const [, failed] = await storeSignIn(key, { password });
    return failed ? { ok: false, failure: failed.kind ?? 'refresh failed' } : { ok: true };
  },
  start: async () => {
    let restored: MainPartial = {};
    let synced: unknown;
    const errors: string[] = [];
    await runStartup({
      readStorage: allStorage,
      merge: (partial) => {
        restored = partial;
        getMainCtxNoHook().setState(partial);
      },
      sync: async (cntKey) => {
        synced = await updateDataAndState(cntKey);
        return synced;
      },
      biometricPrompt: async () => true,
      sleep,
      showRoot: () => undefined,
      hideSplash: async () => undefined,
      currentWallet: () => getMainCtxNoHook().wallet,
      viewPing: async () => undefined,
      showError: (message) => void errors.push(message),
    });
    return { restored, synced, errors };
  },
  sync: () => updateDataAndState(),
  loadHistory: async () => {
    const { setOrders } = useOrdersCtx.getState();
    setOrders({ loaded: false });
    await loadOrders(useOrdersCtx.getState().orders, setOrders, uid, getMainCtxNoHook().cntKey);
  },
  open: (sid, at) => setMessageStatus(sid, at),
  registerPush: () => reqPushPerms(),
  held,
  orders: () => useOrdersCtx.getState().orders,
  busy: () => ({ full: isFullSyncRunning(), inbox: isInboxSyncRunning() }),
  themeOf: (settings, favoriteStoreID) => {
    const data = isRecord(settings) ? structuredClone(settings) : {};
    const merged = (checkShape({ ...data, ...(isRecord(data.app) ? data.app : {}) }, settingsShape) ?? {}) as AppSettings;
    return trimObject(buildStyle(merged, favoriteStoreID).config, { recursive: true, mapFn: trimToNull }) ?? undefined;
  },
  bindPopups: (onPopup) => {
    const shown = new Set<string>();
    bindPopupStack({
      // Every raise is recorded, also the repeat of one still on screen.
      has: () => false,
      add: (entry) => {
        shown.add(entry.id);
        onPopup(entry);
      },
      remove: (id) => void shown.delete(id),
      list: () => [],
    });
  },
};
