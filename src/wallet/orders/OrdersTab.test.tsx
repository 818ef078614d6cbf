/*
 * Renders the orders tab against a faked service and checks what a customer sees while the history
 * loads, fails, arrives empty or holds a sale. The rating tests go on from an opened sale to the
 * stars, the request body, the alert and the orders store. Session and orders state live in stores
 * outside the component, so they are filled before each test and reset after it. Requests are
 * matched by method and path, which is why the two path constants must agree with the contact set
 * up here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import * as history from '@/core/api/history';
import { resetOrders, useOrdersCtx } from '@/core/orders';
import { endSession, getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { type Answer, fakeService } from '@/core/testing/fakeService';
import * as utils from '@/core/utils';
import { outageText } from '@/wallet/orders/HistoryOutage';
import { OrdersTab } from '@/wallet/orders/OrdersTab';

// Jest lifts this call above the imports, so the factory has to require its double itself instead
// of using an imported name.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

const timeline = '/contact/loyaltyPoints/timeline/3147';
const review = '/contact/review/3147/c-1';

/**
 * Each line covers a different rule: p-1 has a sku and a shop link, p-2 has no sku, p-3 is a
 * discount and so gets no stars, and the tax line is hidden. The header therefore counts 4 lines
 * while the opened row lists 3.
 */
const sale = {
  type: 'sale',
  timestamp: 1767225600,
  saleAmount: 48.5,
  sale: {
    storeName: 'Larkspur Denver',
    storeID: 101,
    platform: 'pos',
    orders: [
      { productId: 'p-1', sku: 'S1', name: 'Blue Dream 3.5g', totalPrice: 40, imageUrl: '/media/3147/p1.png', shopUrl: 'https://shop.example/p1' },
      { productId: 'p-2', name: 'House Pre-roll', totalPrice: 5 },
      { productId: 'p-3', sku: 'S3', name: 'Loyalty Discount', totalPrice: -2 },
      { productId: 'tax', name: 'Sales Tax', totalPrice: 5.5 },
    ],
  },
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // contactID is the last part of the review path, and cntKey is the value the log check in the
  // refused-rating test searches for.
  act(() => getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c-1' } }));
});
// Without these resets a loaded history or a rating would carry over into the next test.
afterEach(() => {
  alert.mockRestore();
  resetMainCtxForTests();
  resetOrders();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the stars as five booleans; a rating of 3 gives true, true, true, false, false.
 */
const starsOf = (item: ReturnType<typeof screen.getByTestId>) =>
  [1, 2, 3, 4, 5].map((k) => within(item).getByTestId(`star-${k}`).props.accessibilityState.selected as boolean);

describe('OrdersTab', () => {
  it('shows the empty state under the title without purchases', async () => {
    fakeService({ [`POST ${timeline}`]: { data: { events: [], showProduct: true } } });
    render(<OrdersTab />);
    expect(screen.getByText('Your Orders')).toBeTruthy();
    // Not before the service answered.
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByText('You have no orders at this time!')).toBeNull();
    // Waits on the store's flag first, so the empty text is looked for only once the history
    // counts as loaded.
    await waitFor(() => expect(useOrdersCtx.getState().orders.loaded).toBe(true));
    expect(await screen.findByText('You have no orders at this time!')).toBeTruthy();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.queryByText(outageText)).toBeNull();
    // The same dollar badge as the rewards list's empty state.
    expect(within(screen.getByTestId('orders-empty')).getByTestId('dollar-badge')).toHaveStyle({ width: 40, height: 40 });
  });

  it.each([
    ['a 500', { status: 500, text: '' }],
    ['an empty answer', { status: 200, text: '' }],
    ['a dropped connection', { throws: 'Network request failed' }],
  ] as [string, Answer][])('shows loading while its tries run, never "no orders", when they end in %s', async (_what, end) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No pause between the tries; each try is held open until the test answers it.
    jest.spyOn(utils, 'sleep').mockResolvedValue(undefined);
    // Holds one resolver per request, in the order the requests were made, so the test decides
    // when each try ends.
    const answers: ((a: Answer) => void)[] = [];
    const service = fakeService({ [`POST ${timeline}`]: () => ({ pending: new Promise<Answer>((resolve) => answers.push(resolve)) }) });
    render(<OrdersTab />);
    for (let i = 0; i < 3; i++) {
      // answers[i] exists only after request i + 1 has gone out, so the count is awaited before
      // that try is answered. Loading must still show during the third try; its failure is what
      // brings up the outage text.
      await waitFor(() => expect(service.count(`POST ${timeline}`)).toBe(i + 1));
      expect(screen.getByTestId('orders-loading')).toBeTruthy();
      expect(screen.queryByText('You have no orders at this time!')).toBeNull();
      await act(async () => answers[i](end));
    }
    expect(await screen.findByText(outageText)).toBeTruthy();
    expect(screen.queryByText('You have no orders at this time!')).toBeNull();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
  });

  it('says when the history could not be loaded, and loads it on "Try again"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three quiet tries are the timeline request's own; here the history simply does not come.
    const timelineAsked = jest.spyOn(history, 'fetchTimeline').mockResolvedValueOnce(undefined);
    // The stub above covers one call only; the retry runs the real fetchTimeline and gets this
    // sale.
    fakeService({ [`POST ${timeline}`]: { data: { events: [sale], showProduct: true } } });
    render(<OrdersTab />);
    expect(await screen.findByText(outageText)).toBeTruthy();
    expect(screen.queryByText('You have no orders at this time!')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-retry'));
    expect(await screen.findByText('Larkspur Denver')).toBeTruthy();
    expect(screen.queryByText(outageText)).toBeNull();
    // One call from the first load and one from the button; a third would mean the history was
    // asked for again unprompted.
    expect(timelineAsked).toHaveBeenCalledTimes(2);
  });

  it('opens a sale to its products and rates one once the service saved it', async () => {
    const service = fakeService({
      [`POST ${timeline}`]: { data: { events: [sale], showProduct: true } },
      [`POST ${review}`]: { data: null },
    });
    render(<OrdersTab />);
    fireEvent.press(await screen.findByText('Larkspur Denver'));
    expect(screen.getByText('4 items ')).toBeTruthy();
    expect(screen.getByText('$48.50')).toBeTruthy();
    const items = screen.getAllByTestId('order-item');
    expect(items).toHaveLength(3);
    expect(screen.queryByText('Sales Tax')).toBeNull();
    // The third row is the discount line, which is listed but cannot be rated.
    expect(within(items[2]).queryByTestId('star-1')).toBeNull();
    expect(screen.getAllByTestId('buy-now')).toHaveLength(1);

    fireEvent.press(within(items[0]).getByTestId('star-3'));
    // Checked right after the press, before the answer is awaited: the stars follow the store and
    // do not wait for the service.
    expect(starsOf(screen.getAllByTestId('order-item')[0])).toEqual([true, true, true, false, false]);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success 🥳', 'Product review has been saved!'));
    // The sku and rating come from the line, the platform and storeID from the sale around it.
    expect(service.bodyOf(`POST ${review}`)).toEqual({ sku: 'S1', review: 3, platform: 'pos', storeID: 101 });
    // allItems is keyed by productId, so the entry is under p-1 and not under the sku S1.
    expect(useOrdersCtx.getState().orders.allItems['p-1']?.review).toBe(3);

    // A saved rating can be changed: the second press must send its own request, carrying 1 in
    // place of 3.
    fireEvent.press(within(screen.getAllByTestId('order-item')[0]).getByTestId('star-1'));
    await waitFor(() => expect(service.count(`POST ${review}`)).toBe(2));
    expect(service.sent.filter((s) => s.key === `POST ${review}`)[1].body).toMatchObject({ review: 1 });
  });

  // An undefined second value means the link must be refused.
  it.each([
    ['https://shop.example/p1', 'https://shop.example/p1'],
    ['javascript:alert(1)', undefined],
    ['intent://shop#Intent;package=evil;end', undefined],
    ['file:///sdcard/page.html', undefined],
  ])('"Buy Now" on %s opens %p', async (shopUrl, opened) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Copies the line and, below, the sale, because the shared fixture is used by the other tests.
    const line = { ...sale.sale.orders[0], shopUrl };
    fakeService({ [`POST ${timeline}`]: { data: { events: [{ ...sale, sale: { ...sale.sale, orders: [line] } }], showProduct: true } } });
    const view = render(<OrdersTab />);
    fireEvent.press(await screen.findByText('Larkspur Denver'));
    // Drops calls recorded by earlier rows, which would otherwise fail the not-called check.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    fireEvent.press(screen.getByTestId('buy-now'));
    if (opened) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened, expect.any(Object));
    else {
      // The refusal logs only the scheme: "javascript:alert(1)" is cut at the first colon to
      // "javascript".
      expect(log).toHaveBeenCalledWith('openSafeLink refused', shopUrl.split(':')[0]);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    }
    view.unmount();
  });

  it('sends nothing and claims nothing for a line without a sku', async () => {
    const service = fakeService({ [`POST ${timeline}`]: { data: { events: [sale], showProduct: true } } });
    render(<OrdersTab />);
    fireEvent.press(await screen.findByText('Larkspur Denver'));
    // The second row is p-2; without a sku reviewBody returns undefined, so there is nothing to
    // send.
    fireEvent.press(within(screen.getAllByTestId('order-item')[1]).getByTestId('star-4'));
    // Lets pending promises run first; a request or alert that came slightly late would otherwise
    // slip past the two checks below.
    await act(async () => undefined);
    expect(service.count(`POST ${review}`)).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the stars and reports a refused rating without a success alert', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeService({
      [`POST ${timeline}`]: { data: { events: [sale], showProduct: false } },
      [`POST ${review}`]: { error: 'Review service down' },
    });
    render(<OrdersTab />);
    fireEvent.press(await screen.findByText('Larkspur Denver'));
    // p-1 has a shop link, yet showProduct: false in the answer takes its button away.
    expect(screen.queryByTestId('buy-now')).toBeNull();
    fireEvent.press(within(screen.getAllByTestId('order-item')[0]).getByTestId('star-5'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('fetchCntRv', 'Review service down'));
    expect(alert).not.toHaveBeenCalledWith('Success 🥳', expect.anything());
    // The rating was put in the store before the request, and a refusal does not roll it back.
    expect(starsOf(screen.getAllByTestId('order-item')[0])).toEqual([true, true, true, true, true]);
    // The debug line names the request and its failure, never the contact key.
    expect(log).toHaveBeenCalledWith('fetchCntRv: ', review, 'Review service down');
    // Searches the arguments of every logged call, not just the expected line, for the key set in
    // beforeEach.
    expect(JSON.stringify(log.mock.calls)).not.toContain('ck-1');
  });

  it('tells nothing of a rating whose answer comes after the customer signed out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A placeholder for the type checker; the promise executor below runs at once and swaps in the
    // real resolver before anything is rendered.
    let answer: (a: Answer) => void = () => undefined;
    const service = fakeService({
      [`POST ${timeline}`]: { data: { events: [sale], showProduct: false } },
      [`POST ${review}`]: { pending: new Promise<Answer>((r) => (answer = r)) },
    });
    render(<OrdersTab />);
    fireEvent.press(await screen.findByText('Larkspur Denver'));
    fireEvent.press(within(screen.getAllByTestId('order-item')[0]).getByTestId('star-2'));
    // The request must already be out when the session ends, or the test would not cover a late
    // answer.
    await waitFor(() => expect(service.count(`POST ${review}`)).toBe(1));
    act(() => endSession());
    // The late answer is a success, the kind that raises the "Success" alert while the customer is
    // still signed in.
    await act(async () => answer({ status: 200, text: JSON.stringify({ data: null }) }));
    // One more turn for follow-up work of that answer before checking that no alert came.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });
});
