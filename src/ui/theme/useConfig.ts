import { isRecord } from '@/core/isRecord';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import type { AppSettings } from '@/core/types';
import type { ThemeConfig } from '@/ui/theme/types';

/** The business settings; an empty record before the first sync. */
export function useApp(): AppSettings {
  const app = useMainCtx((s) => s.app);
  return isRecord(app) ? app : {};
}

/**
 * The built theme (`app.config`), or undefined before the first sync: every
 * reader keeps its own fallback for each value.
 */
export function useConfig(): ThemeConfig | undefined {
  // Only the theme is picked, so a change elsewhere in the state (a `setTmp`,
  // the inbox) does not draw the widgets again.
  return useMainCtx(themeOf);
}

// A stored value may be broken whatever its type says: both levels are checked to be records.
function themeOf(state: { app?: AppSettings }): ThemeConfig | undefined {
  const config = isRecord(state.app) ? state.app.config : undefined;
  return isRecord(config) ? config : undefined;
}

/** The theme for code outside components. */
export function getConfigNoHook(): ThemeConfig | undefined {
  return themeOf(getMainCtxNoHook());
}
