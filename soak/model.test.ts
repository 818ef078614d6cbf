/*
 * Pins down how the expected state changes with each answer. The inbox cases pass raw lists to
 * expectedInbox, or let applyInbox and applyOpen mutate one object in turn, so the order of calls
 * matters there. The history cases give applyHistory a scripted row of tries and check both the
 * try count it returns and the sales it leaves.
 */
import { truthOf } from './customer';
import { type Answers, applyHistory, applyInbox, applyOpen, emptyExpected, expectedInbox } from './model';

const m = (SID: unknown, timestamp: number, extra: Record<string, unknown> = {}) => ({ SID, body: `b${timestamp}`, timestamp, ...extra });

describe('the soak model of the inbox', () => {
  it.each([
    ['newest first, entries of one thread all shown', [m('a', 1), m('b', 3), m('a', 2)], ['b', 'a', 'a']],
    ['a number SID shows as its text', [m(77, 5)], ['77']],
    ['no SID, a record SID, an empty SID and non-messages are left out', [m(undefined, 1), m({ x: 1 }, 2), m('', 3), null, 'x', m('k', 4)], ['k']],
    ['a withdrawn message is left out', [m('w', 9, { status: -1 }), m('k', 1)], ['k']],
  ])('%s', (_name, list, sids) => {
    expect(expectedInbox(list).map((x) => x.sid)).toEqual(sids);
  });

  it('marks the first inbox read, then counts only messages first seen and not opened elsewhere', () => {
    const e = emptyExpected();
    applyInbox(e, [m('a', 1), m('b', 2)]);
    expect(e).toMatchObject({ status: { a: 1, b: 1 }, newCount: 0 });
    // Here a and b already have a status and are skipped, and d counts as read through msgOpen, so
    // only c and the number SID 9, keyed as '9', make newCount 2.
    applyInbox(e, [m('a', 1), m('b', 2), m('c', 3), m('d', 4, { msgOpen: true }), m(9, 5)]);
    expect(e).toMatchObject({ status: { a: 1, b: 1, c: 0, d: 1, '9': 0 }, newCount: 2 });
    // The count is worked out afresh per inbox, not added up: c already has a status, so newCount
    // drops to 0 while c stays unread.
    applyInbox(e, [m('c', 3)]);
    expect(e.newCount).toBe(0);
    expect(e.status.c).toBe(0);
  });

  it('lowers the new count once per opened message, not for the same status again', () => {
    const e = { ...emptyExpected(), status: { a: 0, b: 0 }, newCount: 2 };
    applyOpen(e, 'a', 1700000000000);
    // The same time again returns early; without that, newCount would fall to 0.
    applyOpen(e, 'a', 1700000000000);
    expect(e).toMatchObject({ status: { a: 1700000000000, b: 0 }, newCount: 1 });
  });
});

describe('the soak model of the history', () => {
  // The points event has no sale and is filtered out, so a good answer gives [7, 5].
  const truth = { ...truthOfEmpty(), timeline: [{ type: 'sale', timestamp: 5, sale: {} }, { type: 'points', timestamp: 9 }, { type: 'sale', timestamp: 7, sale: {} }] };

  it.each<[string, Answers, number, number[] | undefined]>([
    ['the first good try ends it', { timeline: [{ good: false }, { good: true }] }, 2, [7, 5]],
    ['three failed tries keep what was held', { timeline: [{ good: false }, { good: false }, { good: false }] }, 3, [1]],
    ['a malformed answer ends the tries and keeps what was held', { timeline: [{ good: false }, { fault: 'malformed:1', good: false }] }, 2, [1]],
  ])('%s', (_name, answers, tries, sales) => {
    const e = { ...emptyExpected(), sales: [1] };
    expect(applyHistory(e, answers, truth as never)).toBe(tries);
    expect(e.sales).toEqual(sales);
  });
});

function truthOfEmpty() {
  const state = { customers: [{ contactID: 'c-3147-0001', loyaltyPoints: 0, favoriteStoreID: '101', messages: [], memberCard: {}, timeline: [] }] };
  return truthOf(state as never, 0);
}
