import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthFrame } from '@/account/auth/AuthFrame';
import type { AuthNavigation } from '@/account/auth/authRoutes';
import { hasEmptyField, reqInfoStart, updatedMessage } from '@/account/auth/contactForm';
import { FieldList } from '@/account/auth/FieldList';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { sendContact } from '@/account/contact/sendContact';
import { checkBadPassword, checkReqFields, type Contact, getReqFields, type VerifyID, withVerifyID } from '@/account/rules/contact';
import { signout } from '@/account/signout';
import { useLatest } from '@/core/hooks/useLatest';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { useMainCtx } from '@/core/store';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

export const reqInfoDescription = 'Please provide the following information to complete your account';

const local = StyleSheet.create({ cancel: { fontSize: 12, textAlign: 'center' } });

/** Completes the record of a signed-in customer who lacks the business's required fields. */
export function ReqInfoPage() {
  const { app, wallet, tmp } = useMainCtx();
  const navigation = useNavigation<AuthNavigation>();
  const look = useAuthLook();
  const names = getReqFields(app?.requiredSignupFields ?? []);
  const [form, update] = useUpdatableState<Contact>(reqInfoStart(wallet, tmp, names));
  const [loading, setLoading] = useState(false);
  const [scrolling, setScrolling] = useState(true);
  const busy = useRef(false);
  const latest = useLatest(form);
  const askPassword = !tmp?.password;

  useEffect(() => {
    if (!wallet) navigation.navigate('login');
  }, [wallet, navigation]);

  const disabled = hasEmptyField(form, names);

  const prove = (member: 'mobilePhone' | 'email', value: string, id: VerifyID) => {
    void update({ [member]: value, verifyIDs: withVerifyID(latest.current.verifyIDs, id) });
  };

  const submit = async () => {
    // The keyboard submit obeys the same rule as the button.
    if (busy.current || hasEmptyField(latest.current, names)) return;
    if (checkReqFields(latest.current, names)) return;
    busy.current = true;
    setLoading(true);
    // On success the button stays busy until the gate replaces the sign-in pages.
    if (!(await sendContact(latest.current, false, updatedMessage))) {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <AuthFrame
      title="Profile info required"
      titleStyle={look.config?.login?.text?.title ?? {}}
      description={<Text>{reqInfoDescription}</Text>}
      buttonText="Continue to my account"
      loading={loading}
      disabled={disabled}
      onSubmit={() => void submit()}
      scrollEnabled={scrolling}
      secondary={
        <Text style={[look.link, local.cancel]} onPress={() => void signout(navigation)}>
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
