import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthFrame } from '@/account/auth/AuthFrame';
import type { AuthNavigation } from '@/account/auth/authRoutes';
import { hasEmptyField, reqInfoStart, updatedMessage } from '@/account/auth/contactForm';
import { FieldList } from '@/account/auth/FieldList';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { sendContact } from '@/account/contact/sendContact';
import {
  askableFields,
  checkBadPassword,
  checkReqFields,
  type Contact,
  getReqFields,
  missingFieldLabels,
  type VerifyID,
  walletAsContact,
  withVerifyID,
} from '@/account/rules/contact';
import { signout } from '@/account/signout';
import { useLatest } from '@/core/hooks/useLatest';
import { stayBusy, useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { Input } from '@/ui/Input';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';
import { WhiteSpace } from '@/ui/WhiteSpace';

export const reqInfoDescription = 'Please provide the following information to complete your account';

/** The line under the description when the service did not keep every field. */
export const stillMissingText = (labels: string[]) => `Still missing: ${labels.join(', ')}`;

const local = StyleSheet.create({ cancel: { fontSize: 12, textAlign: 'center' }, missing: { textAlign: 'center' } });

/** Completes the record of a signed-in customer who lacks the business's required fields. */
export function ReqInfoPage() {
  const { app, wallet, tmp, stores } = useMainCtx((s) => ({
    app: s.app,
    wallet: s.wallet,
    tmp: s.tmp,
    stores: s.stores,
  }));
  const navigation = useNavigation<AuthNavigation>();
  const look = useAuthLook();
  const names = getReqFields(askableFields(app?.requiredSignupFields, stores));
  const [form, update] = useUpdatableState<Contact>(reqInfoStart(wallet, tmp, names));
  const [scrolling, setScrolling] = useState(true);
  const latest = useLatest(form);
  const askPassword = !tmp?.password;
  // What the refreshed record still lacks after a send that the service took only in part.
  const [stillMissing, setStillMissing] = useState<string[]>([]);

  // Without a customer record there is nothing to complete. The move waits a turn: on the page's
  // first draw (a link, a reload) the navigator has not taken its first state yet and would drop it.
  useEffect(() => {
    if (wallet) return;
    const timer = setTimeout(() => navigation.navigate('login'), 0);
    return () => clearTimeout(timer);
  }, [wallet, navigation]);

  // Back to the login page whatever brought this page up (the gate, a link), then sign out.
  const cancel = async () => {
    navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    await signout(navigation);
  };

  const disabled = hasEmptyField(form, names);

  const prove = (member: 'mobilePhone' | 'email', value: string, id: VerifyID) => {
    void update({ [member]: value, verifyIDs: withVerifyID(latest.current.verifyIDs, id) });
  };

  const [send, loading] = useSubmitOnce(async (contact: Contact) => {
    setStillMissing([]);
    const [, err] = await sendContact(contact, false);
    if (isEnded(err)) return;
    if (err) return showErr(err.message, err.title);
    showSuccess(updatedMessage);
    // On success the button stays busy until the gate replaces the sign-in pages, which it does
    // once the refreshed record holds every field. When the service kept less than was sent, the
    // gate stays here: say what is still missing and let the customer send again.
    const fields = askableFields(getMainCtxNoHook().app?.requiredSignupFields, getMainCtxNoHook().stores);
    const refreshed = walletAsContact(getMainCtxNoHook().wallet);
    if (!checkReqFields(refreshed, fields)) return stayBusy;
    setStillMissing(missingFieldLabels(refreshed, fields));
  });

  const submit = () => {
    // The keyboard submit obeys the same rule as the button.
    if (loading || hasEmptyField(latest.current, names)) return;
    if (checkReqFields(latest.current, names)) return;
    void send(latest.current);
  };

  return (
    <AuthFrame
      title="Profile info required"
      titleStyle={look.config?.login?.text?.title ?? {}}
      description={
        <>
          <Text>{reqInfoDescription}</Text>
          {stillMissing.length > 0 ? (
            <Text style={[styles.error, local.missing]} testID="still-missing">
              {stillMissingText(stillMissing)}
            </Text>
          ) : null}
        </>
      }
      buttonText="Continue to my account"
      loading={loading}
      disabled={disabled}
      onSubmit={() => void submit()}
      scrollEnabled={scrolling}
      secondary={
        <Text style={[look.link, local.cancel]} onPress={() => void cancel()}>
          Cancel
        </Text>
      }
    >
      <FieldList
        names={names}
        form={form}
        set={(partial) => void update(partial)}
        prove={prove}
        wallet={wallet}
        loading={loading}
        setScrolling={setScrolling}
      />
      {askPassword ? (
        <>
          <WhiteSpace size="sm" />
          <Input
            type="password"
            text="Password"
            required
            disabled={loading}
            textStyle={look.label}
            style={look.input}
            error={checkBadPassword(form.password)}
            onChange={(password) => void update({ password })}
            onSubmitEditing={() => void submit()}
          />
        </>
      ) : null}
    </AuthFrame>
  );
}
