import { isVandel } from '@/core/config';
import { moveStringToFront, validPassword } from '@/core/format';
import type { Address } from '@/core/states';
import type { ServiceId, Wallet } from '@/core/types';
import { emailRe, phoneRe } from '@/core/utils';
import { showAlertPopup } from '@/ui/popup/popups';

/** A verification id as the verify request gives it; the app only carries it to the sign-up request. */
export type VerifyID = unknown;

/** The form's ids with a newly proved contact's id appended; no id (nothing was proved) leaves them as they were. */
export function withVerifyID(ids: VerifyID[] | undefined, id: VerifyID): VerifyID[] {
  return id === undefined || id === null ? (ids ?? []) : [...(ids ?? []), id];
}

/** The record the account forms build. Every member is optional. */
export type Contact = {
  cntID?: string;
  username?: string;
  mobilePhone?: string;
  phone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Date of birth in unix seconds. */
  birthdate?: number;
  dob?: number;
  favoriteStoreID?: ServiceId;
  favStore?: ServiceId;
  address?: Address;
  password?: string;
  confirmPassword?: string;
  signature?: string;
  verifyIDs?: VerifyID[];
  /** A further required field named in the settings. */
  [field: string]: unknown;
};

export const invalidPassword =
  'Invalid password, must be at least 8 characters, and contain at least 1 letter, 1 number and 1 symbol';
export const invalidConfirmPassword = 'Passwords do not match. Confirm and re-enter your password.';

/** Which member a typed phone number or e-mail address goes under in a request body. */
export type ContactChannel = 'phone' | 'email';

/** "email" for an e-mail address, "phone" for a phone number, nothing for anything else. */
export function contactChannel(text: unknown): ContactChannel | undefined {
  if (typeof text !== 'string') return undefined;
  if (phoneRe.test(text)) return 'phone';
  if (emailRe.test(text)) return 'email';
  return undefined;
}

/** Empty for a form's purposes: nothing, null, 0 or a text of blanks. */
export function isBlankValue(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === false) return true;
  return typeof value === 'string' && value.trim() === '';
}

/** The settings' names for a favourite store, and for the one phone field. */
const storeNames = ['favStore', 'favoriteStoreID'];
const phoneNames = ['phone', 'mobilePhone'];

/**
 * The required fields that a customer can fill: a favourite store only when
 * the business lists a store (else no form could ever be sent), and one phone
 * field when the settings name both "phone" and "mobilePhone". The forms and
 * the gate both start from this list, so they agree on what is missing.
 */
export function askableFields(names: readonly unknown[] | null | undefined, stores: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(names)) return [];
  const hasStores = Array.isArray(stores) && stores.length > 0;
  const out: string[] = [];
  let phoneSeen = false;
  for (const name of names) {
    if (typeof name !== 'string' || out.includes(name)) continue;
    if (!hasStores && storeNames.includes(name)) continue;
    if (phoneNames.includes(name)) {
      if (phoneSeen) continue;
      phoneSeen = true;
    }
    out.push(name);
  }
  return out;
}

/** The form field names for the business's required fields, in the order the forms show them. */
export function getReqFields(names: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(names) || names.length === 0) return [];
  let list = names.filter((n): n is string => typeof n === 'string');
  // Each move puts its name before all others, so the last move ends up first.
  list = moveStringToFront(list, 'favStore', 'favoriteStoreID');
  list = moveStringToFront(list, 'dob', 'birthdate');
  list = moveStringToFront(list, 'lastName');
  list = moveStringToFront(list, 'firstName');
  list = moveStringToFront(list, 'email');
  list = moveStringToFront(list, 'phone', 'mobilePhone');
  // One field per name: "phone" and "mobilePhone" are the same field.
  return [...new Set(list)];
}

type FieldTest = { name: string; labels: (c: Contact) => string[] };

const single = (name: string, label: string, missing: (c: Contact) => boolean): FieldTest => ({
  name,
  labels: (c) => (missing(c) ? [label] : []),
});

const addressParts: [keyof Address, string][] = [
  ['street', 'Street'],
  ['city', 'City'],
  ['state', 'State'],
  ['zipCode', 'Zip Code'],
];

/** The names the missing-field test knows, in the order their labels are listed. */
const fieldTests: FieldTest[] = [
  single('firstName', 'First Name', (c) => isBlankValue(c.firstName)),
  single('lastName', 'Last Name', (c) => isBlankValue(c.lastName)),
  single('dob', 'Date of Birth', (c) => isBlankValue(c.birthdate) && isBlankValue(c.dob)),
  single('email', 'Email Address', (c) => isBlankValue(c.email)),
  single('phone', 'Phone Number', (c) => isBlankValue(c.mobilePhone)),
  single('mobilePhone', 'Phone Number', (c) => isBlankValue(c.mobilePhone)),
  single('favStore', 'Favorite store', (c) => isBlankValue(c.favoriteStoreID)),
  {
    name: 'address',
    labels: (c) => {
      const addr: Address = c.address && typeof c.address === 'object' ? c.address : {};
      return addressParts.filter(([key]) => isBlankValue(addr[key])).map(([, label]) => label);
    },
  },
];

/** The labels of the required fields the contact lacks. */
export function missingFieldLabels(contact: Contact | null | undefined, names: readonly unknown[] | null | undefined) {
  if (!Array.isArray(names) || names.length === 0) return [];
  const c = contact ?? {};
  return fieldTests.filter((t) => names.includes(t.name)).flatMap((t) => t.labels(c));
}

/**
 * True when a required field is missing. Unless quiet, the missing fields
 * show in one error popup.
 */
export function checkReqFields(
  contact: Contact | null | undefined,
  names: readonly unknown[] | null | undefined,
  quiet = false,
): boolean {
  if (!Array.isArray(names) || names.length === 0) return false;
  const labels = missingFieldLabels(contact, names);
  console.log('missing required fields', labels);
  if (labels.length > 0 && !quiet) {
    showAlertPopup({
      title: labels.length > 1 ? 'Missing required fields' : 'Missing required field',
      description: labels.join(', '),
      type: 'error',
    });
  }
  return labels.length > 0;
}

/** The hint under a password field: empty, or what a strong password needs. */
export function checkBadPassword(password: unknown, username?: unknown): string {
  if (password === undefined || password === null || password === '') return '';
  if (isVandel(username)) return '';
  return validPassword(password) ? '' : invalidPassword;
}

/** The hint under a confirmation field: shown only once the password itself is fine. */
export function checkConfirmPassword(password: unknown, confirm: unknown, username?: unknown): string {
  if (typeof confirm !== 'string' || confirm === '') return '';
  if (checkBadPassword(password, username)) return '';
  return confirm === password ? '' : invalidConfirmPassword;
}

/** The customer record as a Contact, so the gate can test it with the form rule. */
export function walletAsContact(wallet: Wallet | null | undefined): Contact {
  const w = wallet ?? {};
  return {
    firstName: w.firstName,
    lastName: w.lastName,
    address: w.addr && typeof w.addr === 'object' ? w.addr : {},
    email: w.email,
    mobilePhone: w.mobilePhone,
    birthdate: w.dob,
    favStore: w.favoriteStoreID,
    favoriteStoreID: w.favoriteStoreID,
  };
}
