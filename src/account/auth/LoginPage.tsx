/*
 * Signs a customer in with a phone number or e-mail address and a password, and leads on to the
 * sign-up and reset pages. The typed values live in one form state; the button and the password
 * field's keyboard both run `logIn` on it. That checks the form, asks for a key, stores the
 * sign-in with the refreshed data and then greets, stopping at the first step that fails. The page
 * does not navigate after a success, as the gate swaps the sign-in pages out.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AuthFrame } from '@/account/auth/AuthFrame';
import type { AuthNavigation } from '@/account/auth/authRoutes';
import {
  loginFailureText,
  loginMessages,
  requestLogin,
  storeSignIn,
  signInGreeting,
} from '@/account/auth/signIn';
import { signupLinePieces } from '@/account/auth/signupLine';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { checkBadPassword } from '@/account/rules/contact';
import { useLatest } from '@/core/hooks/useLatest';
import { stayBusy, useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { isEnded } from '@/core/rest';
import { demoRestrictedShopPassword } from '@/core/settings';
import { useMainCtx } from '@/core/store';
import { Input } from '@/ui/Input';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { updateErrorTitle } from '@/ui/popup/popupTitles';
import { Text } from '@/ui/Text';

type LoginForm = { username: string; password: string };

const local = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  secondary: { fontSize: 12, textAlign: 'center' },
});

/** The login page of the sign-in navigator. */
export function LoginPage() {
  const app = useMainCtx((s) => s.app);
  const navigation = useNavigation<AuthNavigation>();
  const look = useAuthLook();
  const [form, update] = useUpdatableState<LoginForm>({ username: '', password: '' });
  // Lets `logIn` read what is in the fields when it runs, not what an earlier render held.
  const latest = useLatest(form);

  // The keyboard and the button may both submit; one attempt at a time.
  const [logIn, loading] = useSubmitOnce(async () => {
    const { username, password } = latest.current;
    const messages = loginMessages(username, password);
    // All messages go into one popup, one per line, and nothing is sent.
    if (messages.length > 0) return showErr(messages.join('\n'));

    const [key, err] = await requestLogin(username, password);
    // An ended request gets no popup, so it is sorted out before a missing key is reported as a
    // failed login.
    if (isEnded(err)) return;
    // The key decides, not the error: an answer that holds no usable key fails too, and `err` may
    // then be empty.
    if (!key) {
      console.warn('login failed', err?.message);
      return showErr(loginFailureText(err));
    }
    // The flag is written on every login, so signing in with another password sets it to `false`.
    // The reset page leaves it out and so keeps the old value.
    const [, updateErr] = await storeSignIn(key, {
      password,
      shopAsRestricted: password === demoRestrictedShopPassword,
    });
    if (isEnded(updateErr)) return;
    // The login itself was accepted, so this failure shows its own message under the update title
    // instead of the login text.
    if (updateErr) return showErr(updateErr.message, updateErrorTitle);
    const greeting = signInGreeting();
    // The greeting can be empty, for instance when the customer record could not be loaded; the
    // sign-in still stands.
    if (greeting) showSuccess(greeting);
    // The button stays busy until the gate replaces the sign-in pages.
    return stayBusy;
  });

  // Only the link pieces can be pressed. The pieces have no identity of their own, so their
  // position serves as the key.
  const description = (
    <View style={local.line}>
      {signupLinePieces(app).map((piece, i) =>
        piece.link ? (
          <Text key={i} style={look.link} onPress={() => navigation.navigate('signup')}>
            {piece.text}
          </Text>
        ) : (
          <Text key={i} cfg="login" small>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );

  // No `disabled` is passed, so pressing "Login" on an empty form explains what is missing. The
  // password rule is shown under its field but does not hold the login back.
  return (
    <AuthFrame
      title="Login"
      description={description}
      buttonText="Login"
      loading={loading}
      onSubmit={() => void logIn()}
      secondary={
        <Text style={[look.link, local.secondary]} onPress={() => navigation.navigate('forgotPassword')}>
          Forgot Password?
        </Text>
      }
    >
      <Input
        text="Mobile Phone or Email"
        autoComplete="off"
        required
        disabled={loading}
        textStyle={look.label}
        style={look.input}
        onChange={(username) => void update({ username })}
      />
      <Input
        type="password"
        text="Password"
        required
        disabled={loading}
        textStyle={look.label}
        style={look.input}
        error={checkBadPassword(form.password, form.username)}
        onChange={(password) => void update({ password })}
        onSubmitEditing={() => void logIn()}
      />
    </AuthFrame>
  );
}
