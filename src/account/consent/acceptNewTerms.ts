import { bindSession, endedFailure, type FetchError } from '@/core/rest';
import { getMainCtxNoHook, type MainPartial } from '@/core/store';
import { unlockWallet, updateData, updateDataAndState } from '@/core/sync';

/**
 * Records the customer's acceptance: the unlock request, the four-request
 * refresh of the record (stored with `acceptedTerms`), then the full sync.
 * Gives the unlock failure, in which case nothing is stored. A failed
 * refresh throws, and nothing is stored either. A sign-out meanwhile stores
 * nothing and gives the `ended` failure.
 */
export async function acceptNewTerms(termsUid: string, contactID: string | undefined): Promise<FetchError | undefined> {
  const bound = bindSession();
  const unlockErr = await unlockWallet(termsUid, contactID);
  if (unlockErr) return unlockErr;

  // The refresh names the record by its id; only the record's own key may replace the held contact key.
  let fresh;
  try {
    fresh = await updateData(contactID || undefined);
  } catch (e) {
    if (bound.ended()) return endedFailure();
    throw e;
  }
  // Signed out while the refresh ran: nothing of this customer may be written back.
  if (bound.ended()) return endedFailure();
  const { cntKey: key, ...result } = fresh;
  const partial: MainPartial = { ...result, acceptedTerms: true };
  if (typeof key === 'string' && key !== '' && key !== contactID) partial.cntKey = key;
  getMainCtxNoHook().setState(partial, true);

  await updateDataAndState();
  return undefined;
}
