import { isRecord, type Rec } from '@/core/isRecord';

/*
 * The contact key names the customer to the service and lives in the secure
 * store alone. The service also nests it inside its records (a discount's
 * `contactKey`, say), which are held and stored in the plain store, so those
 * members are taken out wherever they appear.
 */

/** Member names under which the service's records carry the contact key. */
export const contactKeyMembers: readonly string[] = ['contactKey', 'cntKey'];

/** Whether a member is one of `contactKeyMembers` (two comparisons: this runs on every member of every answer). */
export const isKeyMember = (member: string): boolean => member === 'contactKey' || member === 'cntKey';

/** Below this depth the walk recurses; deeper parts go on with a walk of its own stack, so no depth is too deep. */
const recursionDepth = 64;

/** A copy of the record's first `count` members, as they are (a "__proto__" member stays a member). */
function copyFirst(value: Rec, members: readonly string[], count: number): Rec {
  const out: Rec = {};
  for (let i = 0; i < count; i++) put(out, members[i], value[members[i]]);
  return out;
}

function put(out: Rec, member: string, item: unknown): void {
  if (member === '__proto__') Object.defineProperty(out, member, { value: item, enumerable: true, writable: true, configurable: true });
  else out[member] = item;
}

function strip(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > recursionDepth) return stripDeep(value);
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
  const members = Object.keys(value);
  let out: Rec | undefined;
  for (let i = 0; i < members.length; i++) {
    const member = members[i];
    if (isKeyMember(member)) {
      out ??= copyFirst(value, members, i);
      continue;
    }
    const item = value[member];
    const next = strip(item, depth + 1);
    if (out) put(out, member, next);
    else if (next !== item) {
      out = copyFirst(value, members, i);
      put(out, member, next);
    }
  }
  return out ?? value;
}

type Frame = {
  source: Rec | unknown[];
  members?: string[];
  at: number;
  out?: Rec | unknown[];
  /** Where the parent takes this frame's result. */
  slot: string | number;
};

const containerFrame = (source: Rec | unknown[], slot: string | number): Frame =>
  Array.isArray(source) ? { source, at: 0, slot } : { source, members: Object.keys(source), at: 0, slot };

const copyOf = (source: Rec | unknown[]): Rec | unknown[] =>
  Array.isArray(source) ? source.slice() : copyFirst(source, Object.keys(source), Object.keys(source).length);

/**
 * The same strip on a stack of its own, for parts deeper than recursion
 * should go. A record that holds itself (never so in JSON) is not walked
 * twice: the inner reference stays as it is.
 */
function stripDeep(value: object): unknown {
  if (!Array.isArray(value) && !isRecord(value)) return value;
  const onPath = new Set<object>([value]);
  const stack: Frame[] = [containerFrame(value, 0)];
  for (;;) {
    const frame = stack[stack.length - 1];
    const { source, members } = frame;
    const count = members ? members.length : (source as unknown[]).length;
    if (frame.at >= count) {
      stack.pop();
      onPath.delete(source);
      const result = frame.out ?? source;
      const parent = stack[stack.length - 1];
      if (!parent) return result;
      if (result !== source) {
        parent.out ??= copyOf(parent.source);
        if (Array.isArray(parent.out)) parent.out[frame.slot as number] = result;
        else put(parent.out, frame.slot as string, result);
      }
      continue;
    }
    const slot = members ? members[frame.at] : frame.at;
    frame.at += 1;
    if (typeof slot === 'string' && isKeyMember(slot)) {
      frame.out ??= copyOf(source);
      delete (frame.out as Rec)[slot];
      continue;
    }
    const item = (source as Record<string | number, unknown>)[slot];
    if ((Array.isArray(item) || isRecord(item)) && !onPath.has(item)) {
      onPath.add(item);
      stack.push(containerFrame(item, slot));
    }
  }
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
