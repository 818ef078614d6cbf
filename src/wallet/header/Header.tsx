import { useMainCtx } from '@/core/store';
import type { ThemeConfig } from '@/ui/theme/types';
import { headerIconColor, headerLayout } from '@/wallet/header/headerRules';
import { StyleA } from '@/wallet/header/StyleA';
import { StyleB } from '@/wallet/header/StyleB';
import { StyleD } from '@/wallet/header/StyleD';

/** The content of every wallet tab's header bar, in the theme's layout. */
export function Header() {
  const config = useMainCtx((s) => s.app?.config) as ThemeConfig | undefined;
  const iconColor = headerIconColor(config);
  switch (headerLayout(config?.header?.type)) {
    case 'a':
      return <StyleA iconColor={iconColor} />;
    case 'b':
      return <StyleB iconColor={iconColor} />;
    case 'd':
      return <StyleD iconColor={iconColor} />;
    default:
      return null;
  }
}
