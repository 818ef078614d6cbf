import { MD3LightTheme, type MD3Theme } from '@/ui/theme/paperKit';

import { colorOf } from '@/ui/theme/colors';
import type { ThemeConfig } from '@/ui/theme/types';

/** The form-control kit's Material 3 theme: muted primary, grey surfaces, variants in the brand colour. */
export function paperTheme(config?: ThemeConfig | null): MD3Theme {
  const primary = colorOf(config?.primary);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: '#00000070',
      surface: '#eee',
      ...(primary ? { onSurfaceVariant: primary } : {}),
    },
  };
}
