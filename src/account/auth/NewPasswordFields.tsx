/*
 * Draws a new password and its confirmation without keeping any state of its own. Each edit goes
 * up through `onChange` as a partial holding just the edited member, and the values come back as
 * props, where they feed the hints. The hints do not hold back `onSubmit`, so the parent must
 * check the form itself.
 */
import type { AuthLook } from '@/account/auth/useAuthLook';
import { checkBadPassword, checkConfirmPassword } from '@/account/rules/contact';
import { Input } from '@/ui/Input';

/**
 * Both members are optional so that one edit can report one member. The parent has to merge the
 * partial into its form; replacing the form would lose the other password.
 */
type Passwords = { password?: string; confirmPassword?: string };

type Props = Passwords & {
  username?: string;
  disabled?: boolean;
  look: AuthLook;
  onChange: (partial: Passwords) => void;
  /** The keyboard submit of the confirmation field. */
  onSubmit: () => void;
};

/** "Password" and "Confirm Password" with their hints, as the sign-up and reset pages ask them. */
export function NewPasswordFields({ password, confirmPassword, username, disabled, look, onChange, onSubmit }: Props) {
  return (
    <>
      <Input
        type="newPassword"
        text="Password"
        required
        disabled={disabled}
        textStyle={look.label}
        style={look.input}
        error={checkBadPassword(password, username)}
        onChange={(value) => onChange({ password: value })}
      />
      <Input
        type="confirmPassword"
        text="Confirm Password"
        required
        disabled={disabled}
        textStyle={look.label}
        style={look.input}
        error={checkConfirmPassword(password, confirmPassword, username)}
        onChange={(value) => onChange({ confirmPassword: value })}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
