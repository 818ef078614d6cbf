/*
 * Runs `updateBirchmount` against routed service replies and checks both what it returns and what
 * ends up in `bmData`. The state is seeded first, because a call without arguments reads the key,
 * settings and e-mail from the main store. Preconditions come first, then how the answer is typed,
 * then the cases in which the held card must survive.
 */
import { updateBirchmount } from '@/core/sync';
import { P, serveSyncForEachTest, state } from '@/core/testing/syncService';

jest.mock('expo-notifications', () => require('@/core/testing/syncMocks').badgeMock());
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());

const svc = serveSyncForEachTest();

describe('updateBirchmount', () => {
  const ctx = { cntKey: 'K1', app: { birchmountAppID: 'bm-1' }, wallet: { email: 'ann@example.com' } };

  it('fetches and stores the member card with the customer\'s e-mail', async () => {
    state().setState(ctx);
    await expect(updateBirchmount()).resolves.toEqual({ cardNumber: '6006', balance: 12 });
    expect(svc.bodyOf(P.card)).toEqual({ cntKey: 'K1', email: 'ann@example.com' });
    expect(state().bmData).toEqual({ cardNumber: '6006', balance: 12 });
  });

  // Each row takes away one of the two values the guard asks for; the guard runs before the fetch,
  // so no request may go out.
  it.each([
    ['without the programme', { ...ctx, app: {} }],
    ['without a contact key', { ...ctx, cntKey: undefined }],
  ])('sends nothing %s', async (_name, c) => {
    state().setState(c);
    await expect(updateBirchmount()).resolves.toBeUndefined();
    expect(svc.fetchMock).not.toHaveBeenCalled();
  });

  // A bad number rejects the whole card, while a bad optional member is only left out. Usable
  // values are converted: 6006 becomes '6006' and the balance '12.50' becomes 12.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a record as its number', { cardNumber: { n: 1 }, pin: '1' }, undefined],
    ['an empty number', { cardNumber: '', pin: '1' }, undefined],
    ['no number', { balance: 3 }, undefined],
    ['a record as its PIN', { cardNumber: '6006', pin: { p: 1 } }, { cardNumber: '6006' }],
    ['a creation time past the calendar', { cardNumber: '6006', created: 1e15 }, { cardNumber: '6006' }],
    ['a creation time as text', { cardNumber: '6006', created: 'yesterday' }, { cardNumber: '6006' }],
    ['a whole number as its number and PIN', { cardNumber: 6006, pin: 1234, balance: '12.50' }, { cardNumber: '6006', pin: '1234', balance: 12.5 }],
  ])('types a card with %s (no usable number is no card; the held one stays)', async (_name, answer, card) => {
    // The seeded card tells "left alone" apart from "overwritten with nothing".
    state().setState({ ...ctx, bmData: { cardNumber: 'held' } });
    svc.routes[P.card] = { data: answer };
    await expect(updateBirchmount()).resolves.toEqual(card);
    expect(state().bmData).toEqual(card ?? { cardNumber: 'held' });
  });

  it('stores nothing after a failure, or with the no-store flag', async () => {
    state().setState({ ...ctx, bmData: { cardNumber: 'held' } });
    svc.routes[P.card] = { error: 'down' };
    await updateBirchmount();
    expect(state().bmData).toEqual({ cardNumber: 'held' });
    svc.routes[P.card] = { data: { cardNumber: 'new' } };
    // Passing undefined as the context still selects the main store; only the second argument
    // stops the write.
    await updateBirchmount(undefined, true);
    expect(state().bmData).toEqual({ cardNumber: 'held' });
  });
});
