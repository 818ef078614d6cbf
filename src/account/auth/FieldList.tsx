/*
 * Turns a list of field names into inputs that write to a form owned by the page. Phone and e-mail
 * inputs report through `prove`, since their value counts only with a verification id, while the
 * other inputs merge through `set`. The component keeps no state of its own, so the order and the
 * values come from the props.
 */
import { useAuthLook } from '@/account/auth/useAuthLook';
import type { Contact, ContactChannel, VerifyID } from '@/account/rules/contact';
import { InputWithVerify } from '@/account/verify/InputWithVerify';
import type { Wallet } from '@/core/types';
import { Input, type InputValue } from '@/ui/Input';
import { isInputKind } from '@/ui/inputTypes';
import { Signature } from '@/ui/Signature';

export type FieldListProps = {
  /**
   * The names double as React keys, so the list must not hold duplicates.
   */
  names: readonly string[];
  form: Contact;
  /** Merges members into the form. */
  set: (partial: Contact) => void;
  /** Records a proved phone number or e-mail address with its verification id. */
  prove: (member: 'mobilePhone' | 'email', value: string, id: VerifyID) => void;
  /**
   * A phone number or e-mail address found here is not asked for again.
   */
  wallet?: Wallet;
  loading: boolean;
  setScrolling: (on: boolean) => void;
};

/**
 * Names that need a proof, with the kind of contact the input accepts. A name outside this table
 * falls through to the signature or the plain input.
 */
const verified: Record<string, { member: 'mobilePhone' | 'email'; label: string; accept: ContactChannel }> = {
  mobilePhone: { member: 'mobilePhone', label: 'Phone Number', accept: 'phone' },
  email: { member: 'email', label: 'Email Address', accept: 'email' },
};

/** One field per required name, in order, for the sign-up and required-info pages. */
export function FieldList({ names, form, set, prove, wallet, loading, setScrolling }: FieldListProps) {
  const look = useAuthLook();
  return (
    <>
      {names.map((name) => {
        const proof = verified[name];
        if (proof) {
          // During sign-up there is normally no wallet, so the field shows. A contact with a phone
          // number but no e-mail address is asked only for the e-mail address.
          if (wallet?.[proof.member]) return null;
          return (
            <InputWithVerify
              key={name}
              type={proof.member}
              text={proof.label}
              accept={proof.accept}
              required
              textStyle={look.label}
              style={look.input}
              onChange={(value, id) => prove(proof.member, value, id)}
            />
          );
        }
        if (name === 'signature') {
          return (
            <Signature
              key={name}
              onStart={() => setScrolling(false)}
              onEnd={(image) => {
                // Scrolling was switched off at the start of the stroke and must come back even
                // when the pad gives no picture. In that case the signature returns to an empty
                // string, which still counts as missing.
                setScrolling(true);
                set({ signature: image ?? '' });
              }}
            />
          );
        }
        // The name is also the form member, so a business's own field is read from and saved under
        // exactly the name it listed.
        return (
          <Input<InputValue>
            key={name}
            // A business's own field is a plain text field labelled with its name.
            {...(isInputKind(name) ? { type: name } : { text: name })}
            required
            value={form[name] as InputValue}
            disabled={loading}
            textStyle={look.label}
            style={look.input}
            onChange={(value) => set({ [name]: value })}
          />
        );
      })}
    </>
  );
}
