import type { StorageKey } from '@/core/storage';
import type { MainPartial } from '@/core/store';
import {
  checkValue,
  type Kind,
  messageShape,
  messageStatusKind,
  settingsShape,
  storeShape,
  walletShape,
} from '@/core/typedValues';

const storeKind: Kind = { shape: storeShape };

/** The kind each stored field must have to be restored. */
export const storedKinds: Readonly<Record<StorageKey, Kind>> = {
  app: { shape: settingsShape },
  wallet: { shape: walletShape },
  cntKey: 'text',
  isRestricted: 'flag',
  favStore: storeKind,
  selectedStore: storeKind,
  stores: { listOf: storeKind },
  storeStates: { listOf: 'text' },
  // One element of the answer's list, or the list itself when it held more.
  loyalty: 'data',
  messages: { listOf: { shape: messageShape } },
  messageStatus: messageStatusKind,
  bmData: 'record',
  hasBiometrics: 'flag',
  pushID: 'text',
  hasPush: 'number',
  acceptedTerms: 'flag',
  lastWheelSpin: 'text',
};

const isStoredKey = (key: string): key is StorageKey => Object.prototype.hasOwnProperty.call(storedKinds, key);

/**
 * Turns what `allStorage` read into a state partial: a key is kept only when
 * its value has the expected type (records and lists checked member by
 * member), so a value stored by an older build or broken on the device falls
 * back to the reader's default instead of crashing the first drawing.
 * Keys that are not stored fields are dropped; the customer record never
 * brings a contact key.
 */
export function storedPartial(stored: Record<string, unknown> | null | undefined): MainPartial {
  const out: Record<string, unknown> = {};
  if (!stored || typeof stored !== 'object') return out;
  for (const [key, value] of Object.entries(stored)) {
    if (!isStoredKey(key)) continue;
    const checked = checkValue(value, storedKinds[key]);
    if (checked !== undefined) out[key] = checked;
  }
  if (out.wallet && typeof out.wallet === 'object') delete (out.wallet as Record<string, unknown>).key;
  return out as MainPartial;
}
