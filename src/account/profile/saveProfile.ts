import { normCredential, profileCredentialsBody, profileOverrideBody } from '@/account/rules/bodies';
import type { VerifyID } from '@/account/rules/contact';
import { postOverride, postSignup } from '@/core/api/contact';
import { uid as buildUid } from '@/core/config';
import { bindSession, endedFailure, failureOf, notSentFailure, type Pair } from '@/core/rest';
import type { Address } from '@/core/states';
import { getMainCtxNoHook } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { ServiceId, StoreRecord } from '@/core/types';

/** What the profile form holds when it saves. */
export type ProfileFormValues = {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  address?: Address;
  /** Unix seconds; absent when the record had none and the customer picked none. */
  birthdate?: number;
  password: string;
  favoriteStoreID?: ServiceId;
  verifyIDs: VerifyID[];
};

export const profileUpdatedMessage = 'Your profile has been updated.';

/** The address country: the favourite store's, else the first store's, else "US". */
export function addressCountry(favStore: StoreRecord | undefined, stores: StoreRecord[] | undefined): string {
  return favStore?.addr?.country || stores?.[0]?.addr?.country || 'US';
}

/** The typed password, or empty text when it is only blanks (no password is made of blanks alone). */
export const typedPassword = (password: string | undefined) => (password && password.trim() !== '' ? password : '');

/** Whether the save must first change the credentials at the sign-up endpoint. */
export function credentialsChanged(form: Pick<ProfileFormValues, 'password' | 'email' | 'phone'>, held: { email?: string; mobilePhone?: string } | undefined) {
  return (
    typedPassword(form.password) !== '' ||
    normCredential(form.email) !== normCredential(held?.email) ||
    normCredential(form.phone) !== normCredential(held?.mobilePhone)
  );
}

/**
 * Saves the profile: the credentials when they changed (a failure stops
 * everything), the other fields to the record, then the full refresh, which
 * runs whatever the record request gave. The screen shows the outcome.
 */
export async function saveProfile(form: ProfileFormValues, bizUid: string = buildUid): Promise<Pair<true>> {
  // A sign-out while the save runs ends it: no answer may write into the next session.
  const bound = bindSession();
  try {
    const { wallet, favStore, stores, setState } = getMainCtxNoHook();
    const address: Address = { ...(form.address ?? {}), country: addressCountry(favStore, stores) };
    const body = profileOverrideBody({
      mobilePhone: form.phone,
      email: form.email,
      firstName: form.firstName,
      lastName: form.lastName,
      favoriteStoreID: form.favoriteStoreID,
      birthdate: form.birthdate,
      address,
    });

    if (credentialsChanged(form, wallet)) {
      const credentials = profileCredentialsBody(
        { email: form.email, password: typedPassword(form.password), verifyIDs: form.verifyIDs },
        wallet,
      );
      const [key, err] = await postSignup(credentials, bizUid, bound);
      if (err) return [undefined, err];
      if (typeof key === 'string' && key !== '') setState({ cntKey: key }, true);
    }

    const contactID = wallet?.contactID;
    const [, overrideErr] = contactID
      ? await postOverride(contactID, body, bizUid, bound)
      : [undefined, notSentFailure('No customer record to update.')];
    if (bound.ended()) return [undefined, endedFailure()];
    await updateDataAndState();
    // The customer left while the refresh ran (it was dropped): nothing is told in the next session.
    if (bound.ended()) return [undefined, endedFailure()];
    return overrideErr ? [undefined, overrideErr] : [true, undefined];
  } catch (e) {
    return [undefined, failureOf(e)];
  }
}
