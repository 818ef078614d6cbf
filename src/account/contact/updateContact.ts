import { overrideBody, signupBody } from '@/account/rules/bodies';
import type { Contact } from '@/account/rules/contact';
import { postOverride, postSignup, postWallet } from '@/core/api/contact';
import { uid as buildUid } from '@/core/config';
import { isRecord } from '@/core/isRecord';
import { bindSession, endedFailure, failure, type FetchError } from '@/core/rest';
import { type SyncResult, updateData } from '@/core/sync';

export type UpdateContactResult = [SyncResult, undefined] | [undefined, FetchError];

export const invalidStateMessage = 'invalid state data';

/** Shown when the service answered without an error but also without a contact key. */
export const noContactKeyMessage = 'The service did not confirm your account. Please try again.';

/**
 * Creates (sign-up) or completes (required info) an account: the sign-up
 * request, then the wallet and override requests for the remaining fields,
 * then the four-request refresh. Gives the state to store, or the failure.
 * A failed refresh throws, so the caller shows it as an update error.
 */
export async function updateContact(contact: Contact, signup = false, bizUid: string = buildUid): Promise<UpdateContactResult> {
  if (!contact.email && !contact.mobilePhone && !contact.phone) return [undefined, failure('refused', invalidStateMessage)];

  // Every step belongs to the session the form was sent in.
  const bound = bindSession();
  const [key, err] = await postSignup(signupBody(contact), bizUid, bound);
  if (err) return [undefined, err];
  // A success without a key is still no account: never report it as created.
  if (typeof key !== 'string' || key === '') return [undefined, failure('malformed', noContactKeyMessage)];

  const rest = overrideBody(contact);
  if (!signup || Object.keys(rest).length > 0) {
    const [record, walletErr] = await postWallet(key, bizUid, bound);
    if (walletErr) return [undefined, walletErr];
    const contactID = isRecord(record) ? record.contactID : undefined;
    if ((typeof contactID === 'string' && contactID !== '') || typeof contactID === 'number') {
      // The rest is a best effort: the account exists either way.
      await postOverride(String(contactID), rest, bizUid, bound);
    }
  }

  if (bound.ended()) return [undefined, endedFailure()];
  return [await updateData(key, bizUid), undefined];
}
