import { fieldWithoutKey } from '@/core/secrets';
import type { StorageKey } from '@/core/storage';
import type { MainPartial } from '@/core/store';
import {
  checkValue,
  type Kind,
  memberCardKind,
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
  bmData: memberCardKind,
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
  // No stored record brings a copy of the contact key back, whatever build stored it.
  for (const [key, value] of Object.entries(out)) out[key] = fieldWithoutKey(key, value);
  return out as MainPartial;
}

/** What stays of a stored state when no customer is signed in: the business's fields, and the device's own lock. */
const keptWithoutCustomer: readonly string[] = ['app', 'stores', 'storeStates', 'isRestricted', 'hasBiometrics'];

/**
 * A restored partial without a contact key holds no customer: whatever a
 * sign-out could not remove (a record, an inbox, a member card, the consent
 * answers) stays out of the state, so it never shows to whoever signs in next.
 */
export function customerOnlyWithKey(partial: MainPartial): MainPartial {
  if (typeof partial.cntKey === 'string' && partial.cntKey !== '') return partial;
  const out: Record<string, unknown> = {};
  for (const key of keptWithoutCustomer) {
    const value = (partial as Record<string, unknown>)[key];
    if (value !== undefined) out[key] = value;
  }
  return out as MainPartial;
}
