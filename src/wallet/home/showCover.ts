import type { AppSettings } from '@/core/types';

/** Whether the wallet Home and Social tabs show the brand cover under their header. */
export function showCover(app: AppSettings | null | undefined): boolean {
  const header = app?.config?.header;
  return header?.type === 'a' || !!header?.showCoverLogo;
}
