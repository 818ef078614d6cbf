import { isRecord, type Rec } from '@/core/isRecord';

/*
 * The contact key names the customer to the service and lives in the secure
 * store alone. The service also nests it inside its records (a discount's
 * `contactKey`, say), which are held and stored in the plain store, so those
 * members are taken out wherever they appear.
 */

/** Member names under which the service's records carry the contact key. */
export const contactKeyMembers: readonly string[] = ['contactKey', 'cntKey'];

const isKeyMember = (member: string) => contactKeyMembers.includes(member);

function strip(value: unknown, depth: number): unknown {
  // JSON-shaped data is never this deep; deeper parts are kept as they are.
  if (depth > 32) return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      const next = strip(item, depth + 1);
      if (next !== item) {
        out ??= value.slice();
        out[i] = next;
      }
    }
    return out ?? value;
  }
  if (!isRecord(value)) return value;
  let out: Rec | undefined;
  for (const member of Object.keys(value)) {
    const item = value[member];
    if (isKeyMember(member)) {
      out ??= { ...value };
      delete out[member];
      continue;
    }
    const next = strip(item, depth + 1);
    if (next !== item) {
      out ??= { ...value };
      out[member] = next;
    }
  }
  return out ?? value;
}

/**
 * The value without any member that holds the contact key, at any depth of
 * its records and lists. Only the records and lists on the way to such a
 * member are copied; without one, the value itself comes back.
 */
export function withoutContactKey<T>(value: T): T {
  return strip(value, 0) as T;
}

/**
 * A customer record without the contact key: neither its own `key` (which
 * names the customer from the next sync on, and is kept apart) nor any nested
 * copy. Anything that is not a record comes back unchanged.
 */
export function customerRecordWithoutKey<T>(wallet: T): T {
  if (!isRecord(wallet)) return wallet;
  let record: Rec = wallet;
  if ('key' in record) {
    const { key: _key, ...rest } = record;
    record = rest;
  }
  return withoutContactKey(record) as T;
}

/**
 * A held or stored field without the contact key: the customer record also
 * loses its own `key`; the key's own field comes back as it is.
 */
export function fieldWithoutKey(field: string, value: unknown): unknown {
  if (field === 'cntKey') return value;
  return field === 'wallet' ? customerRecordWithoutKey(value) : withoutContactKey(value);
}

/** Whether a stored text may hold the contact key under one of its member names (a cheap test before parsing). */
export function mayHoldContactKey(text: string, withRecordKey = false): boolean {
  if (withRecordKey && text.includes('"key"')) return true;
  return contactKeyMembers.some((member) => text.includes(`"${member}"`));
}
