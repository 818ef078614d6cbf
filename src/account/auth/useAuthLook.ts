import type { TextStyle, ViewStyle } from 'react-native';

import { isRecord } from '@/core/isRecord';
import { getColorSet } from '@/ui/theme/colors';
import type { ThemeConfig, ThemeStyle } from '@/ui/theme/types';
import { useConfig } from '@/ui/theme/useConfig';

/** The styles the sign-in pages take from the theme's login section. */
export type AuthLook = {
  config?: ThemeConfig;
  /** Field labels. */
  label: TextStyle;
  /** Link texts. */
  link: TextStyle;
  /** Field controls. */
  input: TextStyle;
  /** The main box: the page's own spacing, then the theme's inner container. */
  box: ViewStyle;
  bodyBackground?: string;
};

const asStyle = (v: unknown): ThemeStyle | undefined => (isRecord(v) ? (v as ThemeStyle) : undefined);

export function useAuthLook(): AuthLook {
  const config = useConfig();
  const login = config?.login;
  const bg = config?.body?.backgroundColor;
  return {
    config,
    label: getColorSet(login?.text?.label) as TextStyle,
    link: getColorSet(login?.text?.link) as TextStyle,
    input: (asStyle(login?.input) ?? asStyle(config?.input) ?? {}) as TextStyle,
    box: { flex: 1, padding: 2, paddingBottom: 32, ...(asStyle(config?.containerInternal) as ViewStyle | undefined) },
    bodyBackground: typeof bg === 'string' ? bg : undefined,
  };
}
