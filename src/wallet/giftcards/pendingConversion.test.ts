/*
 * Checks when an unconfirmed conversion stops the form from sending, using plain times and session
 * numbers instead of the store.
 */
import { conversionLock } from '@/wallet/giftcards/pendingConversion';

describe('conversionLock', () => {
  const pending = { since: 1000, session: 3 };
  // The comparison is strict: with `since` at 1000, a record fetched at 1000 still waits and one
  // at 1001 settles.
  it.each<[string, typeof pending | undefined, unknown, number, ReturnType<typeof conversionLock>]>([
    ['nothing pending', undefined, 500, 3, 'none'],
    ['no record fetched since', pending, 999, 3, 'waiting'],
    ['a record fetched at the same moment', pending, 1000, 3, 'waiting'],
    ['a record without its fetch time', pending, undefined, 3, 'waiting'],
    ['a record fetched since', pending, 1001, 3, 'settled'],
    ['pending in a session that has ended', pending, 999, 4, 'none'],
  ])('%s', (_n, held, fetchedAt, session, lock) => {
    expect(conversionLock(held, fetchedAt, session)).toBe(lock);
  });
});
