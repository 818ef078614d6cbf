import { isRecord } from '@/core/isRecord';

/*
 * Android's key-value store fails to read back a row larger than about
 * 2 MB, and then the whole batch read at start fails. Every stored entry is
 * kept well below that; what is held in memory is not cut.
 */

/** Largest stored entry, in UTF-8 bytes (a margin under the platform's 2 MB row). */
export const storedEntryMaxBytes = 1_500_000;

/** The stored inbox keeps the newest messages up to this many; the next sync brings the rest back. */
export const storedMessagesMax = 200;

/** The stored statuses keep the most recently seen SIDs up to this many (a few bytes each). */
export const storedStatusesMax = 5000;

/** UTF-8 length of a text, without building the bytes. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a text fits in `max` bytes; most texts are told by their length alone (a UTF-16 unit is 1 to 3 bytes). */
function fits(text: string, max: number): boolean {
  if (text.length * 3 <= max) return true;
  if (text.length > max) return false;
  return utf8Bytes(text) <= max;
}

/** The leading elements of a list (the inbox is newest first) within a count and the size. */
function leadingThatFit(list: readonly unknown[], max: number, count = list.length): unknown[] {
  const kept: unknown[] = [];
  let bytes = 2;
  for (const item of list.slice(0, count)) {
    const size = utf8Bytes(JSON.stringify(item) ?? 'null') + 1;
    if (bytes + size > max) break;
    kept.push(item);
    bytes += size;
  }
  return kept;
}

/**
 * `newCount`, the status of every listed SID (the messages the inbox still
 * lists: dropping one would count it as new again), and of the most recently
 * seen others (the record keeps the order they were first seen in), within
 * the bound. The record itself when it is within the bound.
 */
export function boundStatuses<T extends Record<string, unknown>>(
  status: T,
  listed: ReadonlySet<string> = new Set(),
  max: number = storedStatusesMax,
): T {
  const sids = Object.keys(status).filter((k) => k !== 'newCount');
  if (sids.length <= max) return status;
  const others = sids.filter((sid) => !listed.has(sid));
  const room = Math.max(0, max - (sids.length - others.length));
  const kept = new Set(others.slice(others.length - room));
  const out: Record<string, unknown> = {};
  if ('newCount' in status) out.newCount = status.newCount;
  for (const sid of sids) if (listed.has(sid) || kept.has(sid)) out[sid] = status[sid];
  return out as T;
}

/** The SIDs of a list of messages, as status keys. */
export function sidsOf(messages: unknown): Set<string> {
  const out = new Set<string>();
  if (!Array.isArray(messages)) return out;
  for (const m of messages) {
    const sid: unknown = isRecord(m) ? m.SID : undefined;
    if (typeof sid === 'string' || typeof sid === 'number') out.add(String(sid));
  }
  return out;
}

/** A record without its largest members until it fits; the names of the dropped members. */
function shrinkRecord(record: Record<string, unknown>, max: number): { value: Record<string, unknown>; dropped: string[] } {
  const sizes = Object.entries(record)
    .map(([member, v]) => [member, utf8Bytes(JSON.stringify(v) ?? '')] as const)
    .sort((a, b) => b[1] - a[1]);
  const value = { ...record };
  const dropped: string[] = [];
  for (const [member] of sizes) {
    if (fits(JSON.stringify(value), max)) break;
    delete value[member];
    dropped.push(member);
  }
  return { value, dropped };
}

export type StoredForm = { text: string | undefined; note?: string };

/**
 * The text stored for a field: its JSON, bounded. The inbox keeps its
 * newest messages, the statuses those of the `listed` SIDs and the most
 * recent others; any other entry
 * that is still too big loses its largest members (a record), its last
 * elements (a list), or is not stored at all (`text` undefined). `note`
 * says what was left out, by member names only, never by value.
 */
export function storedForm(
  key: string,
  value: unknown,
  max: number = storedEntryMaxBytes,
  listed?: ReadonlySet<string>,
): StoredForm {
  let shaped = value;
  if (key === 'messages' && Array.isArray(value)) shaped = leadingThatFit(value, max, storedMessagesMax);
  else if (key === 'messageStatus' && isRecord(value)) shaped = boundStatuses(value, listed);
  const text = JSON.stringify(shaped);
  if (text === undefined || fits(text, max)) {
    const size = (v: unknown) => (Array.isArray(v) ? v.length : Object.keys(v as object).length);
    if (shaped === value || size(shaped) === size(value)) return { text };
    return { text, note: `kept ${size(shaped)} of ${size(value)}` };
  }
  if (isRecord(shaped)) {
    const { value: smaller, dropped } = shrinkRecord(shaped, max);
    return { text: JSON.stringify(smaller), note: `left out ${dropped.join(', ')}` };
  }
  if (Array.isArray(shaped)) {
    const kept = leadingThatFit(shaped, max);
    return { text: JSON.stringify(kept), note: `kept ${kept.length} of ${shaped.length}` };
  }
  return { text: undefined, note: 'too big to store' };
}
