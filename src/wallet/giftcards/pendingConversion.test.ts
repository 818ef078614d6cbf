/*
 * Checks the two pure functions behind the conversion hold, with fixed times in place of a clock
 * and plain objects in place of the device. One decides from a customer record whether a hold
 * still stands, the other whether a stored value is a hold at all. Reading, writing and the form's
 * lock are not exercised here.
 */
import { conversionWindowMs, holdState, readHold } from '@/wallet/giftcards/pendingConversion';

describe('holdState', () => {
  // 2,500 of 5,000 points sent at t = 1,000,000.
  const hold = { contactID: 'c-1', sentAt: 1_000_000, points: 2500, balance: 5000 };
  // 1,000,000 + 600,000 = 1,600,000, the first fetch time at which an old balance settles the
  // hold.
  const late = hold.sentAt + conversionWindowMs;
  // The points count as gone at 5,000 − 2,500 = 2,500 or less, so 4,000 still holds. A balance of
  // 2,500 settles nothing unless the record was fetched strictly after the sending.
  it.each<[string, Record<string, unknown> | undefined, ReturnType<typeof holdState>]>([
    ['no record', undefined, 'other'],
    ["another customer's record", { contactID: 'c-2', ts: late + 1, loyaltyPoints: 5000 }, 'other'],
    ['a record fetched before it was sent', { contactID: 'c-1', ts: hold.sentAt - 1, loyaltyPoints: 2500 }, 'held'],
    ['a record fetched as it was sent', { contactID: 'c-1', ts: hold.sentAt, loyaltyPoints: 2500 }, 'held'],
    ['a record without its fetch time', { contactID: 'c-1', loyaltyPoints: 2500 }, 'held'],
    ['the first record after it, with the old balance', { contactID: 'c-1', ts: hold.sentAt + 5, loyaltyPoints: 5000 }, 'held'],
    ['a record just inside the window, with the old balance', { contactID: 'c-1', ts: late - 1, loyaltyPoints: 5000 }, 'held'],
    ['a record with points taken off, but fewer than converted', { contactID: 'c-1', ts: hold.sentAt + 5, loyaltyPoints: 4000 }, 'held'],
    ['a record showing the points taken', { contactID: 'c-1', ts: hold.sentAt + 5, loyaltyPoints: 2500 }, 'settled'],
    ['a record showing more taken', { contactID: 'c-1', ts: hold.sentAt + 5, loyaltyPoints: 100 }, 'settled'],
    ['a record without a balance (the service leaves out 0)', { contactID: 'c-1', ts: hold.sentAt + 5 }, 'settled'],
    ['a record fetched once the window is over, with the old balance', { contactID: 'c-1', ts: late, loyaltyPoints: 5000 }, 'settled'],
  ])('%s', (_n, wallet, state) => {
    expect(holdState(hold, wallet)).toBe(state);
  });
});

describe('readHold', () => {
  const hold = { contactID: 'c-1', sentAt: 5, points: 10, balance: 20 };
  // One bad member discards the whole value; numbers in text form are not converted.
  it.each<[string, unknown, unknown]>([
    ['a hold', hold, hold],
    ['a hold with more members', { ...hold, extra: 1 }, hold],
    ['no contact id', { ...hold, contactID: '' }, undefined],
    ['a text time', { ...hold, sentAt: '5' }, undefined],
    ['no balance', { contactID: 'c-1', sentAt: 5, points: 10 }, undefined],
    ['a list', [hold], undefined],
    ['null', null, undefined],
  ])('%s', (_n, value, read) => {
    // An extra member carried over would fail this comparison, so the result holds the four known
    // ones only.
    expect(readHold(value)).toEqual(read);
  });
});
