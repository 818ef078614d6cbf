import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { useMemo, useState } from 'react';

import { uid } from '@/core/config';
import { init as initCrashReports } from '@/core/device/crashReports';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { linkingScreens, stateForOutsidePath } from '@/app/nav/linkingConfig';
import { handleNotificationTap } from '@/core/nav/notificationTap';
import type { RootStackParamList } from '@/core/nav/routes';
import { requestOpenCallback } from '@/core/api/inbox';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateMessages } from '@/core/sync';
import { tabNamesOf } from '@/wallet/tabs/tabRules';

/** The app's own URL scheme root (the manifest's scheme; a fixed fallback where the manifest is not at hand). */
function schemeRoot(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'tolvarwallet://';
  }
}

const prefix = schemeRoot();

/** The app-scheme URL of an in-app path. */
export function appURL(path: string): string {
  return prefix + path.replace(/^\/+/, '');
}

type Listener = (url: string) => void;

function subscribe(listener: Listener): () => void {
  const urls = Linking.addEventListener('url', ({ url }) => listener(url));
  const taps = Notifications.addNotificationResponseReceivedListener((response) => {
    void handleNotificationTap(response?.notification?.request?.content?.data, {
      updateMessages: () => updateMessages(),
      openAppURL: listener,
      appURL,
      request: (url) => requestOpenCallback(url),
      setBadge: (n) => Notifications.setBadgeCountAsync(n),
      dismissAll: () => Notifications.dismissAllNotificationsAsync(),
    });
  });
  return () => {
    urls.remove();
    taps.remove();
  };
}

/** The navigation container's deep-link options, ready once crash reports are started. */
export function useLinking(): { linking: LinkingOptions<RootStackParamList>; ready: boolean } {
  const [ready, setReady] = useState(false);
  // The paths follow the tabs that exist, by the names the tab bar gives them.
  const names = useMainCtx(tabNamesOf);

  // Ready once the crash reporter has started, or failed to (at once in a build without one).
  useAsyncEffect(
    () => initCrashReports(uid).then(() => true),
    () => setReady(true),
  );

  const linking = useMemo<LinkingOptions<RootStackParamList>>(() => {
    // A link to a screen over the root route (the profile, the diagnostics) keeps the root route
    // under it, so going back, or signing out from it, returns to the gate.
    const config = { initialRouteName: 'App', screens: linkingScreens(names) } as LinkingOptions<RootStackParamList>['config'];
    return {
      prefixes: [prefix],
      config,
      getStateFromPath: (path, options) => stateForOutsidePath(path, options, getMainCtxNoHook().app?.shopURL),
      subscribe,
    };
    // Rebuilt only when one of the five tab names changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [names.homeTab, names.socialTab, names.shopTab, names.discoverTab, names.ordersTab]);

  return { linking, ready };
}
