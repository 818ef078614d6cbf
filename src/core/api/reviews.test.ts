/*
 * Runs both faces of the rating request against a fake service: sendProductReview, which gives a
 * pair, and fetchCntRv, which wraps it, turns the pair into plain data and alerts on failure. The
 * console and alert spies set up before each test are what the failure checks read. Ended sessions
 * and unsendable ratings are covered as well as answers from the service.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fetchCntRv, sendProductReview } from '@/core/api/reviews';
import { endSession } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls, so an alert from one test can't break a later check that
// nothing was alerted.
afterEach(() => jest.restoreAllMocks());

describe('fetchCntRv', () => {
  it('guards, encodes the contact id and alerts on failure', async () => {
    const service = fakeService({ 'POST /contact/review/3147/c%2F1': { error: 'nope' } });
    // The two guards answer differently: a missing contact id gives null, while zero stars count
    // as an incomplete rating and give undefined.
    await expect(fetchCntRv('3147', '', { sku: 's', review: 4 })).resolves.toBeNull();
    await expect(fetchCntRv('3147', 'c1', { sku: 's', review: 0 })).resolves.toBeUndefined();
    expect(service.sent).toHaveLength(0);
    await fetchCntRv('3147', 'c/1', { sku: 's', review: 4 });
    expect(service.keys()).toEqual(['POST /contact/review/3147/c%2F1']);
    expect(Alert.alert).toHaveBeenCalledWith('fetchCntRv', 'nope');
    // The log is written by sendProductReview and the alert by fetchCntRv, so one failure shows in
    // both places.
    expect(console.log).toHaveBeenCalledWith('fetchCntRv: ', '/contact/review/3147/c%2F1', 'nope');
  });

  it('gives the data of a saved rating', async () => {
    fakeService({ 'POST /contact/review/3147/c1': { data: { saved: 1 } } });
    await expect(fetchCntRv('3147', 'c1', { sku: 's', review: 4, platform: 'pos', storeID: 7 })).resolves.toEqual({ saved: 1 });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('alerts nothing for a rating answered after sign-out', async () => {
    // The promise executor runs at once, so answer already holds the real resolver when the
    // request is made; the empty function satisfies the compiler until then.
    let answer: (value: { error: string }) => void = () => undefined;
    const service = fakeService({ 'POST /contact/review/3147/c1': { pending: new Promise((resolve) => (answer = resolve)) } });
    const sent = fetchCntRv('3147', 'c1', { sku: 's', review: 4 });
    // The session has to end between the sending and the answer, so the test waits until the
    // request is recorded before calling endSession.
    await waitFor(() => expect(service.sent).toHaveLength(1));
    endSession();
    answer({ error: 'nope' });
    await expect(sent).resolves.toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('sendProductReview', () => {
  it('sends the one body both faces build, and gives the outcome as a pair', async () => {
    const service = fakeService({ 'POST /contact/review/3147/c1': { data: null } });
    const body = { sku: '123', review: 3.5, platform: 'pos', storeID: 7 };
    // A null in the first place is still a success; callers have to look at the second member to
    // know whether the rating failed.
    await expect(sendProductReview('3147', 'c1', body)).resolves.toEqual([null, undefined]);
    expect(service.bodyOf('POST /contact/review/3147/c1')).toEqual(body);
  });

  it.each([
    ['without a customer id', 'c1', '', { sku: 's', review: 4 }],
    ['without a business id', '', 'c1', { sku: 's', review: 4 }],
    ['without a sku', '3147', 'c1', { sku: '', review: 4 }],
    ['without stars', '3147', 'c1', { sku: 's', review: 0 }],
  ])('sends nothing %s, and says so by the failure kind', async (_n, uid, contactID, body) => {
    const service = fakeService({});
    const [data, err] = await sendProductReview(uid, contactID, body);
    expect(data).toBeUndefined();
    expect(err?.kind).toBe('not-sent');
    // Missing ids use the default text of notSentFailure and an incomplete rating has its own, so
    // the check asks just for some text.
    expect(err?.message).not.toBe('');
    expect(service.sent).toHaveLength(0);
  });

  // None of these bodies names an error in an error member, so the status has to decide:
  // {"data":null} is a success in the test above and a failure under a 500. The kind is refused,
  // unlike a gift-card activation, which sets spends and gets no-answer for a 500.
  it.each([
    ['a message member', { status: 500, text: '{"message":"x"}' }],
    ['null', { status: 500, text: 'null' }],
    ['a list', { status: 500, text: '[]' }],
    ['an envelope with null data', { status: 500, text: '{"data":null}' }],
  ])('a 500 with %s is a failure', async (_n, route) => {
    fakeService({ 'POST /contact/review/3147/c1': route });
    const [, err] = await sendProductReview('3147', 'c1', { sku: 's', review: 4 });
    expect(err?.kind).toBe('refused');
  });
});
