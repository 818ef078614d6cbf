/*
 * Holds the sign-up form, decides which fields to ask for and sends the new contact. The store
 * supplies the business's required names, and the child fields merge their changes into one form
 * object. A proved contact enters the form together with its verification id. Both the button and
 * the keyboard run `submit`, which checks the form in steps and then hands it to a sender that
 * runs once at a time.
 */
import { useState } from 'react';

import { AuthFrame } from '@/account/auth/AuthFrame';
import { BackToLogin } from '@/account/auth/BackToLogin';
import { createdMessage, needsCombinedField, signupDisabled, withUsername } from '@/account/auth/contactForm';
import { FieldList } from '@/account/auth/FieldList';
import { NewPasswordFields } from '@/account/auth/NewPasswordFields';
import { useAuthLook } from '@/account/auth/useAuthLook';
import { sendContact } from '@/account/contact/sendContact';
import {
  checkReqFields,
  type Contact,
  askableFields,
  getReqFields,
  type VerifyID,
  withVerifyID,
} from '@/account/rules/contact';
import { InputWithVerify } from '@/account/verify/InputWithVerify';
import { useLatest } from '@/core/hooks/useLatest';
import { stayBusy, useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { isEnded } from '@/core/rest';
import { useMainCtx } from '@/core/store';
import { showErr, showSuccess } from '@/ui/popup/popups';

const startForm = (): Contact => ({
  username: '',
  mobilePhone: '',
  email: '',
  password: '',
  confirmPassword: '',
  signature: '',
  verifyIDs: [],
});

/** The sign-up page: the business's required fields, proved contact details and a password. */
export function CreateAccountPage() {
  const { app, wallet, stores } = useMainCtx((s) => ({ app: s.app, wallet: s.wallet, stores: s.stores }));
  const look = useAuthLook();
  // Filtering and normalising happen before anything is drawn, and the same list then feeds the
  // fields, the button rule and the final check. For example, "phone" and "mobilePhone" together
  // end up as one field.
  const names = getReqFields(askableFields(app?.requiredSignupFields, stores));
  const [form, update] = useUpdatableState<Contact>(startForm());
  const [scrolling, setScrolling] = useState(true);
  const latest = useLatest(form);

  const disabled = signupDisabled(form, names);

  // The value and its id go in with one update, so the form does not hold a new proved contact
  // without its proof. The id list comes from `latest` because a proof can finish after the render
  // that created this callback.
  const prove = (member: 'mobilePhone' | 'email' | 'username', value: string, id: VerifyID) =>
    void update({ [member]: value, verifyIDs: withVerifyID(latest.current.verifyIDs, id) });

  // An ended request stops quietly and frees the button, and other errors do the same after a
  // popup. Only success returns `stayBusy`.
  const [send, loading] = useSubmitOnce(async (contact: Contact) => {
    const [, err] = await sendContact(contact, true);
    if (isEnded(err)) return;
    if (err) return showErr(err.message, err.title);
    showSuccess(createdMessage);
    // The button stays busy until the gate replaces the sign-in pages.
    return stayBusy;
  });

  const submit = () => {
    // The keyboard submit obeys the same rule as the button.
    if (loading || signupDisabled(latest.current, names)) return;
    // The result is either the contact to send or the text of an error, so a string means stop.
    const contact = withUsername(latest.current);
    if (typeof contact === 'string') return showErr(contact);
    // A truthy result means something is still missing. An address with only a street passes the
    // button's rule and stops here.
    if (checkReqFields(contact, names)) return;
    void send(contact);
  };

  return (
    <AuthFrame
      title="Create Account"
      buttonText="Create Account"
      loading={loading}
      disabled={disabled}
      onSubmit={() => void submit()}
      secondary={<BackToLogin />}
      scrollEnabled={scrolling}
    >
      {needsCombinedField(names) ? (
        <InputWithVerify
          text="Mobile Phone or Email"
          required
          textStyle={look.label}
          style={look.input}
          onChange={(value, id) => prove('username', value, id)}
        />
      ) : null}
      <FieldList
        names={names}
        form={form}
        set={(partial) => void update(partial)}
        prove={prove}
        wallet={wallet}
        loading={loading}
        setScrolling={setScrolling}
      />
      <NewPasswordFields
        password={form.password}
        confirmPassword={form.confirmPassword}
        username={form.username}
        disabled={loading}
        look={look}
        onChange={(partial) => void update(partial)}
        onSubmit={() => void submit()}
      />
    </AuthFrame>
  );
}
