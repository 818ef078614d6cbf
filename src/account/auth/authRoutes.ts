import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootNavigation } from '@/core/nav/routes';

/** Parameters of the sign-in navigator's pages. */
export type AuthStackParamList = {
  login: undefined;
  signup: undefined;
  forgotPassword: { key?: string } | undefined;
  requiredInfo: undefined;
};

/** A sign-in page's navigator: its own pages, and the root routes above them. */
export type AuthNavigation = CompositeNavigationProp<NativeStackNavigationProp<AuthStackParamList>, RootNavigation>;
