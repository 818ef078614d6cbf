import { boundStatuses } from '@/core/storedForm';
import type { MessageRecord, MessageStatus } from '@/core/types';
import { checkValue, type Kind, messageShape } from '@/core/typedValues';

/** Status values of `messageStatus`; above 1 is the time in ms the customer opened it here. */
export const statusUnread = 0;
export const statusRead = 1;
export const statusHidden = -1;

export type InboxRules = {
  hideEmails?: boolean;
  hideReplies?: boolean;
  /** Messages older than this (unix seconds) are left out. */
  cutoff?: number;
};

export type Inbox = { messages: MessageRecord[]; messageStatus: MessageStatus };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const inboxKind: Kind = { listOf: { shape: messageShape } };

/**
 * The inbox answer as the inbox takes it: each entry typed member by member
 * (entries that are no records left out), no copy of the contact key.
 * Undefined when the answer is not a list.
 */
export function readInbox(answer: unknown): MessageRecord[] | undefined {
  return checkValue(answer, inboxKind) as MessageRecord[] | undefined;
}

/**
 * A SID as a status key. Entries without one are never shown; a SID that would
 * land on the counter or on the record's prototype is treated as missing too.
 */
function sidKey(message: MessageRecord): string | undefined {
  const sid: unknown = message.SID;
  if ((typeof sid !== 'string' && typeof sid !== 'number') || sid === '') return undefined;
  const key = String(sid);
  return key === 'newCount' || key === '__proto__' ? undefined : key;
}

/**
 * Reads `hideOldMSGs` as a cut-off in unix seconds: a date text, or a number
 * (or digits) of milliseconds. Anything unreadable means no cut-off.
 */
export function inboxCutoff(hideOldMSGs: unknown): number | undefined {
  if (hideOldMSGs === undefined || hideOldMSGs === null || hideOldMSGs === '' || hideOldMSGs === false) return undefined;
  let ms: number;
  if (typeof hideOldMSGs === 'number') ms = hideOldMSGs;
  else if (typeof hideOldMSGs === 'string') ms = /^\d+$/.test(hideOldMSGs) ? Number(hideOldMSGs) : Date.parse(hideOldMSGs);
  else return undefined;
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
}

/** True when no message was ever seen: the first sync after an install marks everything read. */
export function isFirstSync(status: MessageStatus | null | undefined): boolean {
  if (!status) return true;
  return Object.keys(status).every((k) => k === 'newCount');
}

/**
 * Filters and sorts a fetched inbox against the held statuses. Messages first
 * seen now count as new (except on the first sync, and except those already
 * opened outside the app), hidden ones are dropped,
 * and entries of one thread (shared SID) all show but count once. The held
 * record is not changed; statuses of SIDs that no longer come are kept, the
 * most recent of them within the statuses' bound.
 */
export function buildInbox(
  list: readonly MessageRecord[],
  held: MessageStatus | null | undefined,
  rules: InboxRules = {},
): Inbox {
  const messageStatus: MessageStatus = { ...(held ?? {}), newCount: 0 };
  const first = isFirstSync(held);
  const { hideEmails, hideReplies, cutoff } = rules;
  let newCount = 0;
  const kept: MessageRecord[] = [];
  // Each kept message's time, read once; and whether they came newest first already.
  const times: number[] = [];
  let inOrder = true;
  const listed = new Set<string>();

  for (const message of list) {
    if (!message || typeof message !== 'object') continue;
    const sid = sidKey(message);
    if (sid === undefined) continue;
    listed.add(sid);
    if (hideEmails && message.isEmail) continue;
    if (cutoff !== undefined && typeof message.timestamp === 'number' && message.timestamp < cutoff) continue;
    if (hideReplies && message.direction === 'outbound') continue;
    // Withdrawn by the business: the record itself carries the hidden status.
    if (message.status === statusHidden || message.status === hiddenText) continue;
    if (hasOwn(messageStatus, sid)) {
      if (messageStatus[sid] === statusHidden) continue;
    } else {
      const read = first || message.msgOpen === true;
      messageStatus[sid] = read ? statusRead : statusUnread;
      // Only what the inbox shows as new counts: one already opened elsewhere is not news.
      if (!read) newCount += 1;
    }
    const time = timeOf(message);
    if (inOrder && times.length > 0 && time > times[times.length - 1]) inOrder = false;
    kept.push(message);
    times.push(time);
  }

  messageStatus.newCount = newCount;
  // The bound drops only statuses of messages the service no longer lists.
  return { messages: inOrder ? kept : newestFirst(kept, times), messageStatus: boundStatuses(messageStatus, listed) };
}

const hiddenText = String(statusHidden);

/** The messages by time, newest first; a stable sort, so entries of equal time keep the service's order. */
function newestFirst(messages: MessageRecord[], times: number[]): MessageRecord[] {
  const order = messages.map((message, i) => ({ message, time: times[i] }));
  order.sort((a, b) => b.time - a.time);
  return order.map((o) => o.message);
}

function timeOf(message: MessageRecord): number {
  return typeof message.timestamp === 'number' && Number.isFinite(message.timestamp) ? message.timestamp : 0;
}

/**
 * The status record after the customer opens a message, or null when nothing
 * changes. Opening (a status above 0) lowers the new count by one.
 */
export function withMessageStatus(
  held: MessageStatus | null | undefined,
  sid: string,
  status: number,
): MessageStatus | null {
  const next: MessageStatus = { ...(held ?? {}) };
  if (typeof next.newCount !== 'number') next.newCount = 0;
  if (sid === 'newCount' || sid === '__proto__') return null;
  if (hasOwn(next, sid) && next[sid] === status) return null;
  next[sid] = status;
  if (status > 0 && (next.newCount ?? 0) > 0) next.newCount = (next.newCount ?? 0) - 1;
  return next;
}
