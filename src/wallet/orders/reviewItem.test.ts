/*
 * Checks that reviewItem tells the customer the real outcome of a rating. Each test has
 * fakeService answer the rating request, calls reviewItem with a shared sale event, and looks at
 * what reached Alert.alert or the service. The contact and the orders are filled in before each
 * test, since reviewItem returns early without a contactID, and both are reset afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetOrders, setOrders } from '@/core/orders';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { type Answer, fakeService } from '@/core/testing/fakeService';
import type { LineItem, TimelineEvent } from '@/core/types';
import { reviewItem } from '@/wallet/orders/reviewItem';

const reviewKey = 'POST /contact/review/3147/c-1';
const line: LineItem = { productId: 'p-1', sku: 'S1', name: 'Blue Dream 3.5g' };
const event: TimelineEvent = { i: 0, type: 'sale', timestamp: 1767225600, sale: { storeID: 101, platform: 'pos', orders: [line] } };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c-1' } });
  setOrders({ loaded: true, orders: [event], allItems: {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetMainCtxForTests();
  resetOrders();
});

describe('reviewItem', () => {
  it.each<[string, Answer]>([
    ['a saved rating', { data: null }],
    ['a refused rating', { error: 'Review service down' }],
  ])('says nothing of %s answered after the customer left', async (_n, answer) => {
    let release: (a: Answer) => void = () => undefined;
    // The promise executor runs at once, so release already points at resolve when the request
    // goes out; the answer is held until the test calls it.
    const service = fakeService({ [reviewKey]: { pending: new Promise<Answer>((resolve) => (release = resolve)) } });
    const rating = reviewItem(event, line, 4);
    // The rating is not awaited yet, because it hangs on the held answer. Waiting for one sent
    // request makes sure the session ends between the request and its answer.
    await waitFor(() => expect(service.sent).toHaveLength(1));
    endSession();
    release(answer);
    await rating;
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ['a 500 with a message', { status: 500, text: '{"message":"x"}' }, 'x'],
    ['a 500 with null', { status: 500, text: 'null' }, 'Error 500 Error'],
    ['a 500 with a list', { status: 500, text: '[]' }, 'Error 500 Error'],
    ['a 500 with null data', { status: 500, text: '{"data":null}' }, 'Error 500 Error'],
    ['a 403 page', { status: 403, text: '<html><body>Forbidden</body></html>' }, 'Error 403 Error'],
  ])('tells a failure, never success, for %s', async (_n, answer, message) => {
    fakeService({ [reviewKey]: answer });
    await reviewItem(event, line, 4);
    expect(Alert.alert).toHaveBeenCalledWith('fetchCntRv', message);
    expect(Alert.alert).not.toHaveBeenCalledWith('Success 🥳', expect.anything());
  });

  it.each<[string, Answer]>([
    ['an empty answer', { status: 200, text: '' }],
    ['an empty 404', { status: 404, text: '' }],
    ['an error entry without text', { status: 200, text: '{"data":null,"errors":[{}]}' }],
  ])('a rating failing with %s is told in words', async (_n, answer) => {
    fakeService({ [reviewKey]: answer });
    await reviewItem(event, line, 4);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [, text] = jest.mocked(Alert.alert).mock.calls[0];
    // The text needs at least one word character and may not end in a colon, so a bare prefix such
    // as "Error: " fails here.
    expect(text).toMatch(/\w/);
    expect(text).not.toMatch(/:\s*$/);
  });

  it('sends the one rating body: sku, stars, platform and store', async () => {
    const service = fakeService({ [reviewKey]: { data: null } });
    await reviewItem(event, line, 4);
    // The sku comes from the line, platform and storeID from event.sale, and review is the k
    // passed in.
    expect(service.bodyOf(reviewKey)).toEqual({ sku: 'S1', review: 4, platform: 'pos', storeID: 101 });
    expect(Alert.alert).toHaveBeenCalledWith('Success 🥳', 'Product review has been saved!');
  });
});
