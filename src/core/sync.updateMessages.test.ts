/*
 * Checks the inbox sync and the read statuses that go with it. updateMessages fetches the list,
 * filters it by the business settings, merges unseen messages into messageStatus, stores both and
 * sets the badge; setMessageStatus changes a single status and waits its turn while a sync runs.
 * The status record maps a SID to 0 for new, 1 for read or the time of opening, and holds newCount
 * beside them. Tests share the global state, so each sets what it needs before it calls the sync.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { mrVandelPhone } from '@/core/config';
import { endSession } from '@/core/store';
import { storedStatusesMax } from '@/core/storedForm';
import { setMessageStatus, updateMessages } from '@/core/sync';
import type { AppSettings } from '@/core/types';
import {
  flush,
  flushWrites,
  held,
  inbox,
  P,
  type Reply,
  serveSyncForEachTest,
  state,
} from '@/core/testing/syncService';

jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const svc = serveSyncForEachTest();

describe('updateMessages', () => {
  // The sync needs a contact key to ask for an inbox, and it reads the hiding rules from app.
  beforeEach(() => state().setState({ cntKey: 'K1', app: {} }));

  it('marks all read on the first sync, then counts a new message and sets the badge', async () => {
    // With no statuses held there is nothing to compare with, so the whole inbox is taken as read
    // and a first sign-in does not announce old messages as new.
    await updateMessages();
    expect(state().messageStatus).toEqual({ a: 1, b: 1, c: 1, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(0);

    svc.routes[P.messages] = { data: [...inbox, { SID: 'd', body: 'four', timestamp: 400 }] };
    const { messageStatus } = await updateMessages();
    expect(messageStatus).toMatchObject({ d: 0, newCount: 1 });
    expect(state().messageStatus).toEqual(messageStatus);
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(1);
  });

  it.each<[string, Reply]>([
    ['a failed request', { error: 'down' }],
    ['an answer that is not a list', { data: { SID: 'x' } }],
  ])('keeps the held inbox, statuses and badge after %s', async (_name, reply) => {
    // The count of 2 does not match the single status at 0 on purpose: were the record worked out
    // again after the failure, the number would change and the test would see it.
    state().setState({ messages: inbox, messageStatus: { a: 0, newCount: 2 } });
    svc.routes[P.messages] = reply;
    await expect(updateMessages()).resolves.toEqual({});
    expect(state().messages).toEqual(inbox);
    expect(state().messageStatus).toEqual({ a: 0, newCount: 2 });
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('keeps a SID that comes as a number as its text, so the message can be opened and counted down', async () => {
    state().setState({ messageStatus: { a: 1, newCount: 0 } });
    svc.routes[P.messages] = { data: [{ SID: 42, body: 'numbered', timestamp: 5 }] };
    const { messages } = await updateMessages();
    expect(messages).toEqual([{ SID: '42', body: 'numbered', timestamp: 5 }]);
    expect(state().messageStatus).toEqual({ a: 1, 42: 0, newCount: 1 });
    // The status is stored under the text '42'. Opening the message by that text replaces its 0
    // with a time, and the count goes from 1 to 0.
    await setMessageStatus(String(messages?.[0].SID), 1700000000000);
    expect(state().messageStatus?.newCount).toBe(0);
  });

  it('shows a message whose SID is a number beyond 2^53, by its text, and counts it once', async () => {
    state().setState({ messageStatus: { a: 1, newCount: 0 } });
    // Two threads whose SIDs a double cannot tell apart; the second thread's reply shares its SID.
    const text =
      '{"data": [{"SID": 12345678901234567891, "body": "big", "timestamp": 5}, {"SID":12345678901234567892,"body":"other","timestamp":4},' +
      ' {"SID" : 12345678901234567891 , "body": "reply {\\"SID\\": 12345678901234567893}", "timestamp": 3}]}';
    // The answer is served as raw text because number literals in a route object would be rounded
    // before the sync saw them. The digits inside the quoted body must also come through
    // unchanged, so only real SID members may be rewritten.
    svc.routes[P.messages] = { status: 200, text };
    const { messages, messageStatus } = await updateMessages();
    const sid = '12345678901234567891';
    expect(messages?.map((m) => [m.SID, m.body])).toEqual([
      [sid, 'big'],
      ['12345678901234567892', 'other'],
      [sid, 'reply {"SID": 12345678901234567893}'],
    ]);
    // Three messages give two statuses and a count of 2, since the reply shares its thread's SID.
    // The next sync gives a count of 0 while the status is still 0, so newCount tells how many
    // SIDs that sync met for the first time, not how many are unread.
    expect(messageStatus).toEqual({ a: 1, [sid]: 0, '12345678901234567892': 0, newCount: 2 });
    // The next sync reads the same SIDs, so no message is news twice.
    await expect(updateMessages()).resolves.toMatchObject({ messageStatus: { [sid]: 0, newCount: 0 } });
  });

  it('reads a small numeric SID as before', async () => {
    state().setState({ messageStatus: { newCount: 0 } });
    // 9007199254740991 is 2^53 - 1, the largest integer a double holds without a neighbour
    // rounding onto it.
    svc.routes[P.messages] = { status: 200, text: '{"data": [{"SID": 9007199254740991, "body": "safe", "timestamp": 5}]}' };
    const { messages } = await updateMessages();
    expect(messages?.map((m) => m.SID)).toEqual(['9007199254740991']);
  });

  // The text 'false' is truthy in JavaScript, so a plain truth test on the flag would hide both
  // messages.
  it.each<[string, unknown, string[]]>([
    ['"false"', 'false', ['mail', 'reply']],
    ['0', 0, ['mail', 'reply']],
    ['"true"', 'true', []],
    ['1', 1, []],
  ])('reads hideEmails and hideReplies of %s as on or off', async (_name, flag, shown) => {
    // Set straight into the state, past the sync's typing.
    state().setState({ app: { hideEmails: flag, hideReplies: flag } as AppSettings });
    // One message answers to each flag: isEmail to hideEmails, the outbound direction to
    // hideReplies.
    svc.routes[P.messages] = {
      data: [
        { SID: 'mail', isEmail: true, timestamp: 2 },
        { SID: 'reply', direction: 'outbound', timestamp: 1 },
      ],
    };
    const { messages } = await updateMessages();
    expect(messages?.map((m) => m.SID)).toEqual(shown);
  });

  it('keeps the status of every listed message beyond the statuses bound, also across a restart', async () => {
    // The listed message was seen first, long ago; thousands seen since are no longer listed.
    const status: Record<string, number> = { old: 1, newCount: 0 };
    // Together with 'old' this makes storedStatusesMax + 21 statuses. 'old' was put in first, so a
    // trim that went by age alone would drop it before the others.
    for (let i = 0; i < storedStatusesMax + 20; i++) status[`gone${i}`] = 1;
    state().setState({ messageStatus: status });
    svc.routes[P.messages] = { data: [{ SID: 'old', body: 'still listed', timestamp: 1 }] };
    await updateMessages();
    await flushWrites();
    const held = state().messageStatus ?? {};
    expect(held.old).toBe(1);
    // The extra key is newCount: storedStatusesMax statuses remain, 'old' among them, and 21
    // unlisted ones have gone.
    expect(Object.keys(held)).toHaveLength(storedStatusesMax + 1);
    // Started again from storage, the next sync counts nothing new.
    const stored = JSON.parse((await AsyncStorage.getItem('messageStatus')) ?? '{}') as Record<string, number>;
    expect(stored.old).toBe(1);
    state().setState({ messageStatus: stored });
    const { messageStatus } = await updateMessages();
    // Had the status of 'old' been lost on the way to storage, the message would look unseen and
    // be counted here.
    expect(messageStatus?.newCount).toBe(0);
  });

  it('takes an answered empty list as an empty inbox', async () => {
    state().setState({ messages: inbox, messageStatus: { a: 0, newCount: 2 } });
    // Unlike a failed request, an empty list is a real answer: it clears the messages and the
    // count, but the status of 'a' is kept.
    svc.routes[P.messages] = { data: [] };
    await updateMessages();
    expect(state().messages).toEqual([]);
    expect(state().messageStatus).toEqual({ a: 0, newCount: 0 });
  });

  it('applies the business rules: hideReplies, hideEmails and the cut-off', async () => {
    // Message timestamps are in seconds. 1695055278 falls in September 2023, after the cut-off,
    // and 1600000000 in September 2020, before it; read as milliseconds, both would land in
    // January 1970 and be hidden. Each of the three dropped messages breaks one rule only.
    state().setState({ app: { hideReplies: true, hideEmails: true, hideOldMSGs: '2023-01-01T00:00:00Z' } });
    svc.routes[P.messages] = {
      data: [
        { SID: 'in', timestamp: 1695055278 },
        { SID: 'out', direction: 'outbound', timestamp: 1695055278 },
        { SID: 'mail', isEmail: true, timestamp: 1695055278 },
        { SID: 'old', timestamp: 1600000000 },
      ],
    };
    const { messages } = await updateMessages();
    expect(messages?.map((m) => m.SID)).toEqual(['in']);
  });

  it('gives the demo persona its built-in inbox of four without a request', async () => {
    state().setState({ cntKey: mrVandelPhone, wallet: { contactID: mrVandelPhone } });
    const { messages } = await updateMessages();
    expect(messages).toHaveLength(4);
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  it('does not store with the no-store flag', async () => {
    // Passing undefined as the context makes the sync use the shared state, and true as the second
    // argument leaves that state untouched while the messages are still returned.
    const result = await updateMessages(undefined, true);
    expect(result.messages).toHaveLength(3);
    expect(state().messages).toBeUndefined();
  });

  it('gives an empty record without a contact key, or while another inbox sync runs', async () => {
    await expect(updateMessages({ app: {} })).resolves.toEqual({});
    const gate = held({ data: inbox });
    svc.routes[P.messages] = gate.route;
    const first = updateMessages();
    // The first sync is still held at its request, so this one returns at once without sending its
    // own; the single entry in svc.sent() confirms it.
    await expect(updateMessages()).resolves.toEqual({});
    gate.release();
    await expect(first).resolves.toHaveProperty('messages');
    expect(svc.sent()).toEqual([P.messages]);
  });

  it('applies a message opened while it runs after it ends', async () => {
    // A second sync sees "d" for the first time: it shows as NEW and counts.
    state().setState({ messageStatus: { a: 1, b: 1, c: 1, newCount: 0 } });
    const gate = held({ data: [...inbox, { SID: 'd', timestamp: 400 }] });
    svc.routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    // 'd' is not in the state yet. The change is queued and its promise resolves while the answer
    // is still held back; if it waited for the sync, the await below would never end, because
    // release() comes after it.
    const opened = setMessageStatus('d', 1_700_000_000_000);
    await expect(opened).resolves.toBeUndefined();
    gate.release();
    await run;
    // The sync first adds 'd' as 0 with a count of 1, then the queued change sets the opening time
    // and takes the count back to 0.
    expect(state().messageStatus).toMatchObject({ d: 1_700_000_000_000, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    await flushWrites();
    expect(JSON.parse((await AsyncStorage.getItem('messageStatus')) ?? '{}')).toMatchObject({ d: 1_700_000_000_000 });
  });

  it('applies a waiting change to a caller\'s own state over what the sync stored', async () => {
    // This setState is a bare mock, so ctx.messageStatus never changes and still lacks 'd' after
    // the sync. The queued change has to build on the record the sync just passed to setState;
    // built on ctx alone, it would miss what the sync added.
    const setState = jest.fn();
    const ctx = { cntKey: 'K1', app: {}, messageStatus: { a: 1, b: 1, c: 1, newCount: 0 }, setState };
    const gate = held({ data: [...inbox, { SID: 'd', timestamp: 400 }] });
    svc.routes[P.messages] = gate.route;
    const run = updateMessages(ctx);
    await flush();
    void setMessageStatus('d', 5000, ctx);
    gate.release();
    await run;
    expect(setState).toHaveBeenLastCalledWith({ messageStatus: { a: 1, b: 1, c: 1, d: 5000, newCount: 0 } }, true);
  });

  it('drops a waiting change when the customer signed out meanwhile', async () => {
    const gate = held({ data: inbox });
    svc.routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    void setMessageStatus('a', 5000);
    // The session ends between the request and its answer, with one change queued. Applying that
    // change afterwards would bring a signed-out customer's statuses back into the state.
    endSession();
    state().setState({ app: {} }, true, true);
    gate.release();
    await run;
    expect(state().messageStatus).toBeUndefined();
  });

  it('keeps nothing when the customer signed out while it ran', async () => {
    const gate = held({ data: inbox });
    svc.routes[P.messages] = gate.route;
    const run = updateMessages();
    await flush();
    endSession();
    state().setState({ app: {} }, true, true);
    gate.release();
    // The answer does arrive, but it belongs to a session that is over, so the sync gives an empty
    // record and stores none of it.
    await expect(run).resolves.toEqual({});
    expect(state().messages).toBeUndefined();
  });
});

describe('setMessageStatus', () => {
  it('leaves status and badge alone when the status is already held', async () => {
    state().setState({ messageStatus: { a: 1, newCount: 2 } });
    // The spy shows that an unchanged status causes no write at all; comparing the state alone
    // could not tell a skipped write from one with equal values.
    const setState = jest.spyOn(state(), 'setState');
    await setMessageStatus('a', 1);
    expect(setState).not.toHaveBeenCalled();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('starts the count at 0 when the record has none', async () => {
    // There is no record to start from, so newCount has to begin at 0 instead of being computed
    // from undefined. A status of 0 opens nothing, and the badge is left as it is.
    await setMessageStatus('z', 0);
    expect(state().messageStatus).toEqual({ z: 0, newCount: 0 });
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});
