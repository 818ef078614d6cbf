import { stateAbbr } from '@/core/states';
import type { AppSettings, StoreRecord, Wallet } from '@/core/types';

type FavFields = { app?: AppSettings; wallet?: Wallet; stores?: StoreRecord[]; favStore?: StoreRecord };

/** States where the favourite store hides the point balance. */
export const hidePointsStates = ['PA', 'OH', 'UT'];

/**
 * When a change brings a customer record whose favourite store differs from
 * the held one, look the store up among the known stores and add it to the
 * change (or clear the held favourite when it is unknown). `held` is the state
 * before the change, or nothing when the change replaces the whole state.
 */
export function completeFavStore<P extends FavFields>(held: FavFields | undefined, partial: P): P {
  if (!held?.wallet && !partial.wallet) return partial;
  const source: FavFields = partial.stores ? partial : (held ?? {});
  const { app, stores, favStore } = source;
  if (held?.wallet && partial.wallet && held.wallet.favoriteStoreID === partial.wallet.favoriteStoreID) return partial;
  const record = partial.wallet ?? held?.wallet;
  const favId = record?.favoriteStoreID;
  if (favStore?.id === favId) return partial;
  const found = (stores ?? []).find((s) => s.id === favId);
  const out: P = { ...partial, favStore: found };
  if (found && app && hidePointsStates.includes(stateAbbr(found.addr?.state))) {
    // Applied through the change itself so the flag is stored and seen by every reader.
    out.app = { ...app, hidePoints: true };
  }
  return out;
}
