/*
 * Selects the settings and both stores from the main context and lets getActiveStore settle which
 * store counts, so the header layouts share one answer instead of choosing for themselves.
 */
import { useMainCtx } from '@/core/store';
import type { AppSettings, StoreRecord } from '@/core/types';
import type { ThemeConfig } from '@/ui/theme/types';
import { getActiveStore } from '@/wallet/header/headerRules';

/** What every header layout reads. */
export function useHeaderData(): { app: AppSettings; config: ThemeConfig | undefined; store: StoreRecord | undefined } {
  const { app, favStore, selectedStore } = useMainCtx((s) => ({
    app: s.app,
    favStore: s.favStore,
    selectedStore: s.selectedStore,
  }));
  return { app, config: app?.config, store: getActiveStore(app, favStore, selectedStore) };
}
