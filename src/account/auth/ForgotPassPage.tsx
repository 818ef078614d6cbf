/*
 * Lets a customer who proved a phone number or e-mail address set a new password, and signs them
 * in with it. The proved contact arrives through `InputWithVerify` and brings up the password
 * fields; both the button and the keyboard end in the same `submit`. That checks the form, sends
 * the reset, stores the sign-in under the returned key and then greets, each step running only if
 * the one before succeeded.
 */
import { StyleSheet } from 'react-native';

import { AuthFrame } from '@/account/auth/AuthFrame';
import { BackToLogin } from '@/account/auth/BackToLogin';
import { NewPasswordFields } from '@/account/auth/NewPasswordFields';
import { loginFailureText, passwordRequiredMessage, requestReset, signInGreeting, storeSignIn } from '@/account/auth/signIn';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { contactChannel } from '@/account/rules/contact';
import { InputWithVerify } from '@/account/verify/InputWithVerify';
import { useLatest } from '@/core/hooks/useLatest';
import { stayBusy, useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { isEnded } from '@/core/rest';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { updateErrorTitle } from '@/ui/popup/popupTitles';
import { Text } from '@/ui/Text';

type ResetForm = {
  username: string;
  password: string;
  confirmPassword: string;
};

export const resetDescription =
  "Enter your mobile phone or email associated with your account and we'll send you a verification code to reset it.";

const local = StyleSheet.create({ description: { paddingHorizontal: 40, textAlign: 'center' } });

/** Collects what keeps a reset from being sent. */
export function resetMessages(form: ResetForm): string[] {
  const messages: string[] = [];
  if (!contactChannel(form.username)) messages.push('A valid phone or email is required');
  if (!form.password) messages.push(passwordRequiredMessage);
  // Two empty passwords are equal, so they give the required message above but not this one.
  if (form.password !== form.confirmPassword) messages.push('Passwords do not match');
  return messages;
}

/** The password-reset page: prove the phone number or e-mail address, then choose a new password. */
export function ForgotPassPage() {
  const look = useAuthLook();
  const [form, update] = useUpdatableState<ResetForm>({
    username: '',
    password: '',
    confirmPassword: '',
  });
  // Submitting reads the form through this, so it works on the newest input and not on that of an
  // earlier render.
  const latest = useLatest(form);

  const [submit, loading] = useSubmitOnce(async () => {
    const { username, password, confirmPassword } = latest.current;
    // The keyboard submit does not pass the button's `disabled`, so the rules are checked again
    // here, before anything is sent.
    const messages = resetMessages({ username, password, confirmPassword });
    if (messages.length > 0) return showErr(messages.join('\n'));

    const [key, err] = await requestReset(username, password);
    // An ended request leaves quietly, without a popup; this has to come before the missing key is
    // taken for a failure.
    if (isEnded(err)) return;
    // An answer without a key fails even when there is no error, which is why `err` is read with
    // `?.`.
    if (!key) {
      console.warn('password reset failed', err?.message);
      return showErr(loginFailureText(err));
    }
    // Only the password is handed over, so a `shopAsRestricted` already in `tmp` is kept.
    const [, updateErr] = await storeSignIn(key, { password });
    if (isEnded(updateErr)) return;
    // The service has accepted the reset by now, so a failure here carries the update title and
    // not the login failure text.
    if (updateErr) return showErr(updateErr.message, updateErrorTitle);
    const greeting = signInGreeting();
    if (greeting) showSuccess(greeting);
    // The button stays busy until the gate replaces the sign-in pages.
    return stayBusy;
  });

  // Covers presence and equality alone; whether the contact is well formed is left to
  // `resetMessages`.
  const ready = !!form.username && !!form.password && form.password === form.confirmPassword;

  return (
    <AuthFrame
      title="Forgot Password"
      description={
        <Text cfg="login" small style={local.description}>
          {resetDescription}
        </Text>
      }
      buttonText="Submit"
      loading={loading}
      disabled={!ready}
      onSubmit={() => void submit()}
      secondary={<BackToLogin />}
    >
      <InputWithVerify
        text="Mobile Phone or Email"
        required
        textStyle={look.label}
        style={look.input}
        // The verification id is not kept: the service remembers what was proved.
        onChange={(username) => void update({ username })}
      />
      {form.username ? (
        <NewPasswordFields
          password={form.password}
          confirmPassword={form.confirmPassword}
          username={form.username}
          disabled={loading}
          look={look}
          onChange={(partial) => void update(partial)}
          onSubmit={() => void submit()}
        />
      ) : null}
    </AuthFrame>
  );
}
