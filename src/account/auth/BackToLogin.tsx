/*
 * Draws a plain arrow button that moves the auth navigator to its login route, styled by the
 * shared auth look.
 */
import { useNavigation } from '@react-navigation/native';

import type { AuthNavigation } from '@/account/auth/authRoutes';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { Button } from '@/ui/Button';

/** The "Back to Login" link of the sign-up and reset pages. */
export function BackToLogin() {
  const navigation = useNavigation<AuthNavigation>();
  const look = useAuthLook();
  // A React Native colour can also be an opaque platform value, so only a string is handed on as
  // the button's `color`.
  const color = typeof look.link.color === 'string' ? look.link.color : undefined;
  return (
    <Button
      plain
      icon="arrow-left"
      color={color}
      textStyle={[look.link, { fontSize: 12 }]}
      onPress={() => navigation.navigate('login')}
    >
      Back to Login
    </Button>
  );
}
