/*
 * Pins the inbox rules: which fetched messages are shown, which count as new, and how an opening
 * changes the held statuses. Most cases call `buildInbox` with a small list and a held status
 * record, then check the shown SIDs and the returned statuses. The held record matters in each
 * case: with none, or with only the counter, the sync is a first one and everything is stored as
 * read. Tests that need unread messages therefore hold at least one other status.
 */
import { vandelMessages } from '@/core/demo';
import { buildInbox, inboxCutoff, isFirstSync, withMessageStatus } from '@/core/inbox';
import { checkValue, messageShape } from '@/core/typedValues';
import type { MessageRecord, MessageStatus } from '@/core/types';

/**
 * `extra` is spread last, so it can override any default. `SID` may be undefined so that entries
 * without one can be built.
 */
const msg = (SID: string | undefined, timestamp?: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  SID,
  timestamp,
  body: `body of ${SID}`,
  ...extra,
});

const sids = (list: MessageRecord[]) => list.map((m) => m.SID);

describe('buildInbox: new messages and the count', () => {
  const three = [msg('a', 100), msg('b', 300), msg('c', 200)];

  it('marks everything read on the first sync and counts nothing', () => {
    const { messages, messageStatus } = buildInbox(three, undefined);
    expect(messageStatus).toEqual({ a: 1, b: 1, c: 1, newCount: 0 });
    expect(sids(messages)).toEqual(['b', 'c', 'a']);
  });

  // Were the counter taken for a seen message, all three would be unread and counted, giving 3
  // where 0 is expected.
  it('treats a record holding only the counter as a first sync', () => {
    expect(isFirstSync({ newCount: 4 })).toBe(true);
    expect(isFirstSync({ newCount: 0, a: 1 })).toBe(false);
    expect(buildInbox(three, { newCount: 3 }).messageStatus.newCount).toBe(0);
  });

  // Each sync is fed the statuses of the one before. In the second, `d` has no status yet, so it
  // gets 0 and counts. In the third its status is held, and as the count restarts from zero on
  // each build, nothing is added.
  it('counts a message first seen by a later sync, then forgets the count at the next', () => {
    const first = buildInbox(three, undefined).messageStatus;
    const second = buildInbox([...three, msg('d', 400)], first).messageStatus;
    expect(second).toMatchObject({ d: 0, newCount: 1 });
    // Still unread, but no longer news.
    const third = buildInbox([...three, msg('d', 400)], second).messageStatus;
    expect(third).toMatchObject({ d: 0, newCount: 0 });
  });

  // The first `t` entry stores status 0 and counts. The two after it find that status held, so
  // they add nothing, and `msgOpen` on the last one does not turn the thread to read.
  it('counts a thread of one SID once and shows all its entries', () => {
    const held: MessageStatus = { a: 1, newCount: 0 };
    const { messages, messageStatus } = buildInbox(
      [msg('a', 1), msg('t', 5), msg('t', 6, { direction: 'outbound' }), msg('t', 7, { msgOpen: true })],
      held,
    );
    expect(messageStatus).toEqual({ a: 1, t: 0, newCount: 1 });
    expect(messages).toHaveLength(4);
  });

  it('stores a message already opened elsewhere as read, without counting it', () => {
    const { messageStatus } = buildInbox([msg('x', 1, { msgOpen: true })], { a: 1 });
    expect(messageStatus).toEqual({ a: 1, x: 1, newCount: 0 });
  });

  it.each<[string, MessageRecord['status']]>([
    ['the number -1', -1],
    ['the text "-1"', '-1'],
  ])('never shows nor counts a message the business withdrew (status %s on the record)', (_n, status) => {
    // The list passes the shape check before the inbox is built, so the hidden status has to come
    // through it in a form that `buildInbox` recognises. The withdrawn message is skipped before
    // any status is written, which is why `w` is absent from the result.
    const list = checkValue([msg('w', 5, { status }), msg('a', 1)], { listOf: { shape: messageShape } }) as MessageRecord[];
    const { messages, messageStatus } = buildInbox(list, { seen: 1 });
    expect(sids(messages)).toEqual(['a']);
    expect(messageStatus).toEqual({ seen: 1, a: 0, newCount: 1 });
  });

  // The same `status` member carries both the hidden mark and a channel text, so only -1, as
  // number or text, may hide a message.
  it('keeps the crew channel of a message', () => {
    const list = checkValue([msg('c', 1, { status: 'crew' })], { listOf: { shape: messageShape } }) as MessageRecord[];
    expect(buildInbox(list, { seen: 1 }).messages[0].status).toBe('crew');
  });

  // The held count of 2 is not added to: the result is 1, for `a` alone.
  it('keeps the statuses of SIDs that no longer come and leaves the held record alone', () => {
    const held: MessageStatus = { gone: 1700000000000, newCount: 2 };
    const { messageStatus } = buildInbox([msg('a', 1)], held);
    expect(messageStatus).toEqual({ gone: 1700000000000, a: 0, newCount: 1 });
    expect(held).toEqual({ gone: 1700000000000, newCount: 2 });
  });
});

describe('buildInbox: what is shown', () => {
  // The hidden mark here is in the held statuses, not on the record, and it outranks `msgOpen`.
  it('never shows a hidden message, whatever the service sends', () => {
    const { messages, messageStatus } = buildInbox([msg('h', 9, { msgOpen: true }), msg('a', 1)], { h: -1, a: 1 });
    expect(sids(messages)).toEqual(['a']);
    expect(messageStatus.h).toBe(-1);
  });

  it.each<[string, MessageRecord]>([
    ['no SID', msg(undefined, 5)],
    ['an empty SID', msg('', 5)],
    ['a SID that would clobber the counter', msg('newCount', 5)],
    ['a SID that would reach the prototype', msg('__proto__', 5)],
  ])('drops an entry with %s', (_name, bad) => {
    const { messages, messageStatus } = buildInbox([bad, msg('a', 1)], { a: 1 });
    expect(sids(messages)).toEqual(['a']);
    expect(messageStatus).toEqual({ a: 1, newCount: 0 });
    // A bad SID must neither become a status nor alter what the status record inherits from.
    expect(Object.getPrototypeOf(messageStatus)).toBe(Object.prototype);
  });

  it.each([
    ['hideEmails', { hideEmails: true }, ['t', 'r']],
    ['hideReplies', { hideReplies: true }, ['t', 'e']],
    ['neither', {}, ['t', 'r', 'e']],
  ])('with %s', (_name, rules, shown) => {
    // Times fall from 30 to 10, so the expected order is also the list order. Only `r` is outbound
    // and only `e` is an e-mail.
    const list = [msg('t', 30), msg('r', 20, { direction: 'outbound' }), msg('e', 10, { isEmail: true })];
    expect(sids(buildInbox(list, undefined, rules).messages)).toEqual(shown);
  });

  // The limit itself is kept: 999 is below 1000 and goes, 1000 stays. A message without a time
  // cannot be compared, so it stays and sorts last, as time 0. The dropped one leaves no status
  // behind.
  it('leaves out messages older than the cut-off, keeps those without a time', () => {
    const list = [msg('old', 999), msg('edge', 1000), msg('new', 2000), msg('untimed')];
    const { messages, messageStatus } = buildInbox(list, { x: 1 }, { cutoff: 1000 });
    expect(sids(messages)).toEqual(['new', 'edge', 'untimed']);
    expect(messageStatus).not.toHaveProperty('old');
  });

  // `a` and `b` share time 5 and stay in list order, which relies on a stable sort. `n0` has no
  // time, counts as 0 and ends up last.
  it('sorts newest first; equal and missing times keep the service order', () => {
    const list = [msg('n0'), msg('a', 5), msg('b', 5), msg('c', 9)];
    expect(sids(buildInbox(list, undefined).messages)).toEqual(['c', 'a', 'b', 'n0']);
  });

  it('shows the demo inbox of four, two with hideReplies, never the e-mail', () => {
    expect(buildInbox(vandelMessages(), undefined).messages).toHaveLength(4);
    const noReplies = buildInbox(vandelMessages(), undefined, { hideReplies: true }).messages;
    expect(noReplies).toHaveLength(2);
    expect(noReplies.some((m) => m.isEmail)).toBe(false);
  });

  it('skips list entries that are not records', () => {
    // The cast is needed because the type allows records only, while fetched data may hold
    // anything.
    const list = [null, 'x', msg('a', 1)] as unknown as MessageRecord[];
    expect(sids(buildInbox(list, undefined).messages)).toEqual(['a']);
  });
});

// Milliseconds, the same digits as text and an ISO date all give the same second: 1695055278000 /
// 1000 = 1695055278. The rest give undefined, which means no cut-off.
describe('inboxCutoff', () => {
  it.each<[unknown, number | undefined]>([
    [1695055278000, 1695055278],
    ['1695055278000', 1695055278],
    ['2023-09-18T16:41:18Z', 1695055278],
    ['not a date', undefined],
    [undefined, undefined],
    ['', undefined],
    [{}, undefined],
  ])('inboxCutoff(%p) is %p', (value, expected) => expect(inboxCutoff(value)).toBe(expected));
});

describe('withMessageStatus', () => {
  it('stores the opening time and lowers the count', () => {
    expect(withMessageStatus({ a: 0, newCount: 2 }, 'a', 1700000000000)).toEqual({ a: 1700000000000, newCount: 1 });
  });

  // Null tells the caller that there is nothing to store, so opening a message twice with the same
  // status cannot lower the count twice.
  it('changes nothing when the status is already held', () => {
    expect(withMessageStatus({ a: 1, newCount: 1 }, 'a', 1)).toBeNull();
  });

  // Status 5 is above 0 and would lower the count, but a missing count starts at 0 and stays
  // there. Status 0 is not an opening, so it only adds the entry.
  it('never lowers the count below zero and starts one when missing', () => {
    expect(withMessageStatus({ a: 0 }, 'a', 5)).toEqual({ a: 5, newCount: 0 });
    expect(withMessageStatus(undefined, 'b', 0)).toEqual({ b: 0, newCount: 0 });
  });

  it('refuses the counter as a SID', () => {
    expect(withMessageStatus({ newCount: 3 }, 'newCount', 1)).toBeNull();
  });
});
