import { type Contact, walletAsContact } from '@/account/rules/contact';
import { isRecord } from '@/core/isRecord';
import type { Tmp, Wallet } from '@/core/types';
import { emailRe, phoneRe } from '@/core/utils';

export const invalidUsernameMessage = 'Invalid email or phone number';
export const createdMessage = 'Created Account!';
export const updatedMessage = 'Account updated!';

const isEmptyRecord = (v: unknown) => isRecord(v) && Object.keys(v).length === 0;

/** A form member that does not count as filled. An address with any member counts as filled. */
export const isEmptyMember = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || isEmptyRecord(v);

/** Whether any of the form's fields is still empty. */
export const hasEmptyField = (form: Contact, names: readonly string[]) => names.some((n) => isEmptyMember(form[n]));

/** When "Create Account" is disabled; the keyboard submit obeys the same rule. */
export function signupDisabled(form: Contact, names: readonly string[]): boolean {
  return (
    hasEmptyField(form, names) ||
    (!form.username && !form.email && !form.mobilePhone) ||
    !form.password ||
    form.password !== form.confirmPassword
  );
}

/** Whether the sign-up page shows the combined "Mobile Phone or Email" field. */
export const needsCombinedField = (names: readonly string[]) => !names.includes('email') && !names.includes('mobilePhone');

/** The form with the combined field's text under its own name, or the message when it is neither. */
export function withUsername(form: Contact): Contact | string {
  if (!form.username) return form;
  if (emailRe.test(form.username)) return { ...form, email: form.username };
  if (!phoneRe.test(form.username)) return invalidUsernameMessage;
  return { ...form, phone: form.username };
}

/** The required-info form as it starts: the record's contact details and the required fields it already holds. */
export function reqInfoStart(wallet: Wallet | undefined, tmp: Tmp | undefined, names: readonly string[]): Contact {
  const start: Contact = {
    cntID: wallet?.contactID,
    mobilePhone: wallet?.mobilePhone,
    email: wallet?.email,
    password: tmp?.password,
    verifyIDs: [],
  };
  if (!wallet) return start;
  // The record under the form's names (its `dob` as `birthdate`, its `addr` as `address`), then as it is.
  const asContact = walletAsContact(wallet);
  for (const name of names) {
    const held = isEmptyMember(asContact[name]) ? wallet[name] : asContact[name];
    if (!isEmptyMember(held)) start[name] = held;
  }
  return start;
}

