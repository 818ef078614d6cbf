/*
 * Draws the logo from a list of candidate sources; the height given by the layout overrides one in
 * the theme's logoStyle.
 */
import { uid } from '@/core/config';
import { SmartImage } from '@/ui/SmartImage';
import type { ThemeConfig } from '@/ui/theme/types';
import type { AppSettings } from '@/core/types';

/** The logo of header layouts B and D. */
export function HeaderLogo({ app, config, height }: { app: AppSettings; config: ThemeConfig | undefined; height: number }) {
  const header = config?.header;
  // Theme logo first, then the brand's; the avatar path is never empty, so one source remains.
  const sources = [header?.logo, app?.brand?.logo, '/avatar/' + uid].filter((s): s is string => typeof s === 'string' && s !== '');
  return (
    <SmartImage
      sources={sources}
      contentFit="contain"
      style={[header?.logoStyle as object, { height, borderRadius: 3 }]}
      testID="header-logo"
    />
  );
}
