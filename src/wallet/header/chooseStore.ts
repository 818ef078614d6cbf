import { postOverride } from '@/core/api/contact';
import { bindSession, type FetchError, isEnded } from '@/core/rest';
import { getMainCtxNoHook, type MainCtx } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { ServiceId } from '@/core/types';
import { trimObject, trimToNull } from '@/core/utils';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { pickerWording } from '@/wallet/header/headerRules';

/** What the customer reads when the favourite store could not be changed. */
export function storeChangeFailure(err: FetchError, word: string): string {
  if (err.kind === 'no-answer') return `The service did not answer, so your ${word} store is unchanged. Please try again.`;
  if (err.kind === 'malformed') return `The service's answer could not be read. Your ${word} store shows as it was; please check it again later.`;
  return err.message;
}

/**
 * Handles a store chosen in the header. In active-store mode (without the
 * favourite change) only the picked store changes; otherwise the favourite
 * store changes at the service, then the full sync brings it back. Gives
 * whether the change went through.
 */
export async function chooseStore(id: ServiceId, ctx: MainCtx = getMainCtxNoHook()): Promise<boolean> {
  const { app, stores, wallet, favStore, setState } = ctx;
  const wording = pickerWording(app, favStore);
  const chosen = stores?.find((s) => s.id === id);
  // A change whose customer left meanwhile is told to no one: the next session did not make it.
  const bound = bindSession();
  try {
    if (app?.altStoreDropdown === true && app?.changeStoreFromDropdown !== true) {
      setState({ selectedStore: chosen ?? null }, true);
      await updateDataAndState();
    } else {
      const body = trimObject({ favoriteStoreID: id }, { mapFn: trimToNull });
      if (!body) return false;
      const [, err] = await postOverride(wallet?.contactID ?? '', body);
      // An answer that came after the customer left belongs to no one here: nothing is written or shown.
      if (isEnded(err)) return false;
      setState({ selectedStore: chosen ?? null }, true);
      if (err) {
        showErr(storeChangeFailure(err, wording.word));
        return false;
      }
      await updateDataAndState(undefined, ctx);
    }
  } catch (e) {
    if (!bound.ended()) showErr(e);
    return false;
  }
  if (bound.ended()) return false;
  showSuccess(wording.success);
  return true;
}
