import { postOverride } from '@/core/api/contact';
import { isEnded } from '@/core/rest';
import { getMainCtxNoHook, type MainCtx } from '@/core/store';
import { updateDataAndState } from '@/core/sync';
import type { ServiceId } from '@/core/types';
import { trimObject, trimToNull } from '@/core/utils';
import { showErr, showSuccess } from '@/ui/popup/popups';
import { pickerWording } from '@/wallet/header/headerRules';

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
  try {
    if (app?.altStoreDropdown === true && app?.changeStoreFromDropdown !== true) {
      setState({ selectedStore: chosen ?? null }, true);
      await updateDataAndState();
    } else {
      const body = trimObject({ favoriteStoreID: id }, { mapFn: trimToNull });
      if (!body) return false;
      const [, err] = await postOverride(wallet?.contactID ?? '', body);
      if (isEnded(err)) return false;
      setState({ selectedStore: chosen ?? null }, true);
      if (err) {
        showErr(err.message);
        return false;
      }
      await updateDataAndState(undefined, ctx);
    }
  } catch (e) {
    showErr(e);
    return false;
  }
  showSuccess(wording.success);
  return true;
}
