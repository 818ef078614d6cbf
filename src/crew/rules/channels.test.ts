/*
 * Checks that inbox messages split by exact channel text and that a read status lookup falls back
 * to 0 when the map, the entry or the id is missing.
 */
import { channelMessages, readStatus } from '@/crew/rules/channels';
import type { MessageRecord } from '@/core/types';

const m = (SID: string, status?: string): MessageRecord => ({ SID, status, timestamp: 1 });

describe('channelMessages', () => {
  // 'd' has no status and 'e' differs only in case, so neither belongs to a channel.
  const inbox = [m('a', 'crew'), m('b', 'store'), m('c', 'crew'), m('d'), m('e', 'Crew')];
  it.each([
    ['crew', ['a', 'c']],
    ['store', ['b']],
  ] as const)('the %s channel keeps %p in inbox order', (channel, sids) => {
    expect(channelMessages(inbox, channel).map((x) => x.SID)).toEqual(sids);
  });

  it.each([[undefined], [[]]])('an inbox of %p gives nothing', (list) => {
    expect(channelMessages(list, 'crew')).toEqual([]);
  });
});

describe('readStatus', () => {
  it.each([
    [{ a: 1700000000000 }, 'a', 1700000000000],
    [{ a: 0 }, 'a', 0],
    [{}, 'a', 0],
    [undefined, 'a', 0],
    [{ a: 1 }, undefined, 0],
  ])('%p for %p is %p', (status, sid, expected) => expect(readStatus(status, sid)).toBe(expected));
});
