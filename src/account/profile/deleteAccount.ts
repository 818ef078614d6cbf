/*
 * Holds the wording for deleting an account and sends the erase request; the caller gets just the
 * error half of the answer, so undefined means the request was accepted.
 */
import { postDeletionRequest } from '@/core/api/contact';
import { uid as buildUid } from '@/core/config';
import type { FetchError } from '@/core/rest';
import type { Wallet } from '@/core/types';

export const deleteTitle = 'Delete Account';
export const deleteQuestion = 'Are you sure you want to delete your account? This will permanently erase your account.';
export const deletionSentMessage = 'Check your phone or email for the verification link';

/** Asks the service to erase the account; gives the failure. */
export async function requestDeletion(wallet: Wallet | undefined, bizUid: string = buildUid): Promise<FetchError | undefined> {
  // The home number stands in when the mobile number is missing or empty.
  const [, err] = await postDeletionRequest(
    {
    mobilePhone: wallet?.mobilePhone || wallet?.homePhone,
    email: wallet?.email,
    platforms: [-1],
    },
    bizUid,
  );
  return err;
}
