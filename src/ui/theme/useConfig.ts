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
  const { config } = useApp();
  return isRecord(config) ? config : undefined;
}

/** The theme for code outside components. */
export function getConfigNoHook(): ThemeConfig | undefined {
  const config = getMainCtxNoHook().app?.config;
  return isRecord(config) ? config : undefined;
}

/** Another name for `useConfig`. */
export const useTheme = useConfig;
