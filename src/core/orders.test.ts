/*
 * Checks how a timeline answer becomes the order history and when that history may replace the
 * held one. The shaping tests call the pure function with raw answers; the loading tests run
 * against the real store with only the request mocked, and read both the returned outcome and the
 * stored record. Each loading test passes in the current history, because its loaded flag decides
 * whether a request is made. The outcomes seen are loaded, held, failed and ended.
 */
import { loadOrders, ordersLimit, resetOrders, setOrders, shapeTimeline, useOrdersCtx } from '@/core/orders';
import { fetchCntEpRetry } from '@/core/rest';
import { endSession } from '@/core/store';
import type { TimelineEvent } from '@/core/types';

// Jest lifts this call above the imports, so the orders module already receives the mocked request
// when it loads.
jest.mock('@/core/rest', () => ({ fetchCntEpRetry: jest.fn() }));

const retry = jest.mocked(fetchCntEpRetry);
/**
 * A function rather than a constant, because each call must read the store's current record, not
 * the one held when the file loaded.
 */
const orders = () => useOrdersCtx.getState().orders;

/**
 * Names and ids follow from the timestamp: sale(5) holds product "p5" named "item 5". The extra
 * members are spread last, so they can override the defaults.
 */
const sale = (timestamp: number, productId = `p${timestamp}`, extra: Partial<TimelineEvent> = {}): TimelineEvent => ({
  type: 'sale',
  timestamp,
  sale: { storeName: 'Downtown', orders: [{ productId, name: `item ${timestamp}` }] },
  ...extra,
});

// The store outlives a test. Without the reset, a history loaded by one test would make the next
// load answer "held" and send no request.
beforeEach(() => {
  retry.mockReset();
  resetOrders();
});
afterEach(() => jest.restoreAllMocks());

describe('shapeTimeline', () => {
  it('keeps the 100 newest purchases, indexed in that order, with showProduct on each', () => {
    // Timestamps run from 1 to 150, oldest first, so the newest hundred are 150 down to 51. The
    // points event is newer than all of them and would take the first place if it were counted as
    // a purchase.
    const events = [
      ...Array.from({ length: 150 }, (_, n) => sale(n + 1)),
      { type: 'points', timestamp: 10_000 },
    ];
    const { orders: kept } = shapeTimeline({ events, showProduct: true });
    expect(kept).toHaveLength(ordersLimit);
    expect(kept[0]).toMatchObject({ timestamp: 150, i: 0, showProduct: true });
    expect(kept[99]).toMatchObject({ timestamp: 51, i: 99 });
  });

  // Wrong members go one by one: the two translated names and the amount disappear, while the
  // number 123 becomes the text "123" and "4.50" the number 4.5. The line "junk" is left out
  // whole, and so is the second event, whose sale is no record.
  it('types each event and line, so a wrong member is dropped and the rest still shows', () => {
    const events = [
      {
        type: 'sale',
        timestamp: 5,
        saleAmount: { usd: 3 },
        sale: {
          storeName: { en: 'Downtown' },
          storeID: 's1',
          orders: [{ productId: 'p1', name: { en: 'Gummy' }, sku: 123, totalPrice: '4.50' }, 'junk', { productId: 'p2', name: 'Joint' }],
        },
      },
      { type: 'sale', timestamp: 'yesterday', sale: 'broken' },
    ];
    const { orders: kept, allItems } = shapeTimeline({ events });
    expect(kept).toEqual([
      {
        type: 'sale',
        timestamp: 5,
        sale: { storeID: 's1', orders: [{ productId: 'p1', sku: '123', totalPrice: 4.5 }, { productId: 'p2', name: 'Joint' }] },
        i: 0,
        showProduct: undefined,
      },
    ]);
    expect(Object.keys(allItems)).toEqual(['p1', 'p2']);
  });

  // The hundred unreadable purchases have timestamps from 1000 up, newer than both readable ones.
  // Cutting to the limit first would leave nothing to show. An empty list of lines counts as
  // readable, a missing one does not.
  it('leaves out a purchase whose lines cannot be read, before the newest 100 are cut', () => {
    const unreadable = [
      { orders: { p: 1 } },
      { orders: 'three gummies' },
      { orders: [1, 'x', null] },
      { storeName: 'Uptown' },
    ];
    const events = [
      ...Array.from({ length: ordersLimit }, (_, n) => ({ type: 'sale', timestamp: 1000 + n, sale: unreadable[n % 4] })),
      sale(2, 'p2'),
      { type: 'sale', timestamp: 1, sale: { storeName: 'No lines today', orders: [] } },
    ];
    const { orders: kept, allItems } = shapeTimeline({ events, showProduct: true });
    expect(kept).toEqual([
      { ...sale(2, 'p2'), i: 0, showProduct: true },
      { type: 'sale', timestamp: 1, sale: { storeName: 'No lines today', orders: [] }, i: 1, showProduct: true },
    ]);
    expect(Object.keys(allItems)).toEqual(['p2']);
  });

  // The key is placed at two depths and under two names, so removing it from the top level alone
  // would not pass.
  it('keeps no copy of the contact key nested in an event or a line', () => {
    const event = sale(1, 'p1', { contactKey: 'K1' });
    event.sale?.orders?.push({ productId: 'p2', name: 'two', cntKey: 'K1' });
    const { orders: kept, allItems } = shapeTimeline({ events: [event] });
    expect(JSON.stringify({ kept, allItems })).not.toContain('K1');
    expect(allItems.p2).toEqual({ productId: 'p2', name: 'two' });
  });

  // The gummy appears at 300 and at 100, and the line from 100 is the one filed. The event without
  // an id has no type either, yet its sale is enough to make it a purchase.
  it('files each line by product, the oldest kept purchase winning, a missing id under ""', () => {
    const noId: TimelineEvent = { timestamp: 50, sale: { orders: [{ name: 'item 50' }] } };
    const events = [sale(300, 'gummy'), sale(100, 'gummy'), sale(200, 'joint'), noId];
    const { allItems } = shapeTimeline({ events });
    expect(allItems.gummy.name).toBe('item 100');
    expect(allItems.joint.name).toBe('item 200');
    expect(allItems['']?.name).toBe('item 50');
  });

  it.each([[undefined], [{}], [{ events: 'nope' }], ['text']])('gives an empty history for %p', (answer) => {
    expect(shapeTimeline(answer)).toEqual({ orders: [], allItems: {} });
  });

  // A plain assignment under this name would swap the record's prototype instead of adding a
  // member, and lookups would then find the line's fields as if they were products.
  it('does not let a product key replace the record prototype', () => {
    const { allItems } = shapeTimeline({ events: [sale(1, '__proto__')] });
    expect(Object.getPrototypeOf(allItems)).toBe(Object.prototype);
  });
});

describe('loadOrders', () => {
  it('asks once, quietly, and marks the history loaded', async () => {
    retry.mockResolvedValue({ events: [sale(5)], showProduct: false });
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('loaded');
    expect(retry).toHaveBeenCalledWith('3147', 'K1', 'loyaltyPoints/timeline', 'POST', {}, true, undefined);
    expect(orders()).toMatchObject({ loaded: true, orders: [{ timestamp: 5, i: 0 }] });

    // The history is read from the store again here; passing the earlier, unloaded record would
    // not show that the flag stops the second request.
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('held');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // An undefined answer stands for the failed request. Since the flag stays false, the second call
  // goes out and its answer is stored.
  it('leaves the history not loaded after a failed request, so the next visit asks again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    retry.mockResolvedValueOnce(undefined);
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('failed');
    expect(orders()).toEqual({ loaded: false, orders: [], allItems: {} });

    retry.mockResolvedValueOnce({ events: [sale(5)] });
    await loadOrders(orders(), setOrders, '3147', 'K1');
    expect(retry).toHaveBeenCalledTimes(2);
    expect(orders()).toMatchObject({ loaded: true, orders: [{ timestamp: 5 }] });
  });

  const timeline = { events: [sale(5)], showProduct: true };
  // The first two rows wrap a valid timeline, so they show that it is neither parsed from a text
  // nor taken out of a list.
  it.each([
    ['its JSON as a text', JSON.stringify(timeline)],
    ['in a list', [timeline]],
    ['a number', 2],
    ['a record whose events are a text', { events: 'sale 5', showProduct: true }],
  ])('keeps the held history, not loaded, for an answer that is no timeline: %s', async (_name, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A history is put in first, because with an empty store a kept history and a cleared one
    // would look the same.
    setOrders({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
    retry.mockResolvedValueOnce(answer);
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('failed');
    expect(orders()).toEqual({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
  });

  // Here events is a proper list, but nothing in it can be read as a purchase. Storing that as a
  // loaded, empty history would wipe the held orders and stop later requests, so the load counts
  // as failed.
  it.each<[string, unknown[]]>([
    ['entries that are no records', [5, 'sale', null, [sale(4)]]],
    ['purchases none of which is a record', [{ type: 'sale', timestamp: 4, sale: 'broken' }, { type: 'sale', sale: null }, { sale: [] }]],
    ['purchases none of whose lines can be read', [{ type: 'sale', timestamp: 4, sale: { orders: 'x' } }, { sale: { orders: [7] } }]],
  ])('keeps the held history, not loaded, for events that are %s', async (_name, events) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setOrders({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
    retry.mockResolvedValueOnce({ events, showProduct: true });
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('failed');
    expect(orders()).toEqual({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
  });

  // The counterpart to the failures above: no entry claims to be a purchase, so the customer
  // simply has none. A null sale on a points event does no harm, whereas on an event of type
  // "sale" it makes the purchase unreadable.
  it.each<[string, unknown[]]>([
    ['no events', []],
    ['events without purchases', [{ type: 'points', timestamp: 4, sale: null }, { type: 'points', timestamp: 5 }]],
  ])('takes a timeline with %s as an empty history', async (_name, events) => {
    setOrders({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
    retry.mockResolvedValueOnce({ events });
    expect(await loadOrders(orders(), setOrders, '3147', 'K1')).toBe('loaded');
    expect(orders()).toEqual({ loaded: true, orders: [], allItems: {} });
  });

  // A missing events member means no purchases, unlike one that is present with the wrong type,
  // which fails the load.
  it('takes a timeline without events as an empty history', async () => {
    setOrders({ loaded: false, orders: [sale(3)], allItems: { p3: {} } });
    retry.mockResolvedValueOnce({ showProduct: true });
    await loadOrders(orders(), setOrders, '3147', 'K1');
    expect(orders()).toEqual({ loaded: true, orders: [], allItems: {} });
  });

  it("drops the old customer's history when sign-out came first", async () => {
    let answer!: (v: unknown) => void;
    // The promise runs its function at once, so answer is set before the load starts and the test
    // decides when the request finishes.
    retry.mockReturnValue(new Promise((r) => (answer = r)));
    const run = loadOrders(orders(), setOrders, '3147', 'K1');
    // The session ends while the request is still open. The late answer is valid, so only a check
    // made after the wait can keep it out of the next customer's history.
    endSession();
    answer({ events: [sale(5)] });
    expect(await run).toBe('ended');
    expect(orders().loaded).toBe(false);
    expect(orders().orders).toEqual([]);
  });

  it('resetOrders gives the empty, unloaded history', () => {
    setOrders({ loaded: true, orders: [sale(1)], allItems: { a: {} } });
    resetOrders();
    expect(orders()).toEqual({ loaded: false, orders: [], allItems: {} });
  });
});
