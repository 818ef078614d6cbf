import { type Contact, contactChannel, type VerifyID } from '@/account/rules/contact';
import type { Address } from '@/core/states';
import type { ServiceId, Wallet } from '@/core/types';
import { trimObject, trimToNull } from '@/core/utils';

type Body = Record<string, unknown>;

/** Absent, null, empty text or 0: left out of the sign-up and override bodies. */
const isEmptyMember = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

function withoutEmpty(record: Body): Body {
  const out: Body = {};
  for (const [k, v] of Object.entries(record)) if (!isEmptyMember(v)) out[k] = v;
  return out;
}

/** Sign-up and required-info body of the sign-up request. Texts are sent as typed (a password keeps its blanks). */
export function signupBody(c: Contact): Body {
  return withoutEmpty({
    cntID: c.cntID,
    firstName: c.firstName,
    lastName: c.lastName,
    phone: c.mobilePhone || c.phone,
    email: c.email,
    password: c.password,
    signature: c.signature,
    verifyIDs: c.verifyIDs,
  });
}

/**
 * Password-reset body: the verified phone number or e-mail address under its
 * own name and the new password, nothing more. The service already knows what
 * was verified; a body with `verifyIDs` reads to it as a sign-up.
 */
export function resetBody(username: string, password: string): Body {
  const channel = contactChannel(username) ?? 'phone';
  return { [channel]: username, password };
}

/** Members of a Contact that never go to the override request. */
const notOverridden = ['cntID', 'password', 'confirmPassword', 'username', 'signature', 'verifyIDs'];

/** What `updateContact` sends to the override request: the rest of the form, empty top-level members left out. */
export function overrideBody(c: Contact): Body {
  const rest: Body = {};
  for (const [k, v] of Object.entries(c)) if (!notOverridden.includes(k)) rest[k] = v;
  return withoutEmpty(rest);
}

/** A stored credential as the service compares it: trimmed, lower case, empty when missing. */
export const normCredential = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

export type ProfileCredentials = { email?: string; password: string; verifyIDs: VerifyID[] };

/** Profile credential-change body; sent as it is, so empty texts stay. */
export function profileCredentialsBody(form: ProfileCredentials, wallet: Wallet | undefined): Body {
  return {
    email: form.email,
    password: form.password,
    oldEmail: normCredential(wallet?.email),
    oldPhone: normCredential(wallet?.mobilePhone),
    cntID: wallet?.contactID,
    verifyIDs: form.verifyIDs,
  };
}

export type ProfileFields = {
  mobilePhone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  favoriteStoreID?: ServiceId;
  /** Left out when the record had no birth date and none was picked. */
  birthdate?: number;
  address?: Address;
};

/** Profile override body: texts trimmed, empty members removed at every depth. */
export function profileOverrideBody(fields: ProfileFields): Body {
  const body: Body = {
    mobilePhone: fields.mobilePhone,
    email: fields.email,
    firstName: fields.firstName,
    lastName: fields.lastName,
    favoriteStoreID: fields.favoriteStoreID,
    birthdate: fields.birthdate,
    address: fields.address ? { ...fields.address } : undefined,
  };
  return trimObject(body, { recursive: true, mapFn: trimToNull }) ?? {};
}
