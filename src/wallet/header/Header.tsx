/*
 * Chooses the header layout from the theme's type and hands it the icon colour derived from the
 * same config.
 */
import { useConfig } from '@/ui/theme/useConfig';
import { headerIconColor, headerLayout } from '@/wallet/header/headerRules';
import { StyleA } from '@/wallet/header/StyleA';
import { StyleB } from '@/wallet/header/StyleB';
import { StyleD } from '@/wallet/header/StyleD';

/** The content of every wallet tab's header bar, in the theme's layout. */
export function Header() {
  const config = useConfig();
  const iconColor = headerIconColor(config);
  switch (headerLayout(config?.header?.type)) {
    case 'a':
      return <StyleA iconColor={iconColor} />;
    case 'b':
      return <StyleB iconColor={iconColor} />;
    case 'd':
      return <StyleD iconColor={iconColor} />;
    // An unknown type draws nothing at all, so the profile button is missing too.
    default:
      return null;
  }
}
