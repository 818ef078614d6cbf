import { stateAbbr } from '@/core/states';
import type { StoreRecord } from '@/core/types';
import type { SelectOption } from '@/ui/SelectItem';

/** One option per store, "<state code> - <nickname or name>", in plain text order. */
export function storeOptions(stores: StoreRecord[] | undefined): SelectOption[] {
  const options = (stores ?? [])
    .filter((s) => s && (typeof s.id === 'string' || typeof s.id === 'number'))
    .map((s) => ({ label: `${stateAbbr(s.addr?.state)} - ${s.nickname || s.name || ''}`, value: s.id as string | number }));
  return options.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** Canadian wording needs at least one store, and every store in Canada. */
export function allStoresCanadian(stores: StoreRecord[] | undefined): boolean {
  return Array.isArray(stores) && stores.length > 0 && stores.every((s) => s?.addr?.country === 'CA');
}
