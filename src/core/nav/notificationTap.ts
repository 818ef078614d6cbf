import { errorText } from '@/core/errorText';

export const defaultInternalURL = '/w/home/messages';

export type TapDeps = {
  updateMessages: () => Promise<unknown>;
  /** Hands an app URL to the navigation's URL listener. */
  openAppURL: (url: string) => void;
  /** Builds the app-scheme URL for an in-app path. */
  appURL: (path: string) => string;
  request: (url: string) => Promise<unknown>;
  setBadge: (count: number) => Promise<unknown>;
  dismissAll: () => Promise<unknown>;
};

type TapData = { internalURL?: unknown; openCallback?: unknown };

/** One run per tap on a notification: refresh the inbox, open its in-app path, call back. */
export async function handleNotificationTap(data: unknown, deps: TapDeps): Promise<void> {
  try {
    const { internalURL, openCallback } = (data && typeof data === 'object' ? data : {}) as TapData;
    await deps.updateMessages();
    const path = typeof internalURL === 'string' && internalURL ? internalURL : defaultInternalURL;
    deps.openAppURL(deps.appURL(path));
    if (typeof openCallback === 'string' && openCallback) void deps.request(openCallback).catch(() => undefined);
  } catch (e) {
    console.warn('notification tap', errorText(e));
  }
  await deps.setBadge(0).catch(() => undefined);
  await deps.dismissAll().catch(() => undefined);
}
