/**
 * The wallet Orders tab over a purchase history already held (no request),
 * with 10 and 10,000 purchases: time to its first rows and how many rows it
 * drew.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { resetOrders, useOrdersCtx } from '@/core/orders';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { TimelineEvent } from '@/core/types';
import { OrdersTab } from '@/wallet/orders/OrdersTab';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/ui/testing/iconMock'));
jest.mock('@/core/loadImage', () => ({ loadImage: async (s: unknown) => ({ uri: String(s), width: 10, height: 10 }) }));
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: async () => true, getLastNotificationResponse: () => null }));

/**
 * The name must start with `mock`, or jest refuses its use inside the hoisted factory below.
 */
const mockCounts = { order: 0 };

// The real rows, counted each time they draw.
jest.mock('@/wallet/orders/OrderCollapse', () => {
  const actual = jest.requireActual('@/wallet/orders/OrderCollapse');
  const react = jest.requireActual('react');
  // Counted calls the function inside the real memo wrapper, so the row's hooks run within Counted
  // and each call adds one. A row whose props are shallowly equal is skipped and not counted.
  const Counted = react.memo(function Counted(props: { event: unknown }) {
    mockCounts.order += 1;
    return actual.OrderCollapse.type(props);
  });
  return { ...actual, OrderCollapse: Counted };
});

const Stack = createNativeStackNavigator();

function median(xs: number[]): number {
  // The copy leaves the caller's runs in the order they were taken.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Sales run newest first, an hour apart, over three stores. Amounts cycle from 20 to 69. Each sale
 * has one product line and one line whose productId is 'tax', so a row meets both kinds.
 */
function purchases(n: number): TimelineEvent[] {
  return Array.from({ length: n }, (_x, i) => ({
    type: 'sale',
    i,
    timestamp: 1_700_000_000 - i * 3600,
    saleAmount: 20 + (i % 50),
    showProduct: true,
    sale: {
      storeName: `Store ${i % 3}`,
      storeID: i % 3,
      platform: 'pos',
      orders: [
        { productId: `P${i}`, sku: `S${i}`, name: `Product ${i}`, totalPrice: 20 },
        { productId: 'tax', name: 'Sales Tax', totalPrice: 1.5 },
      ],
    },
  }));
}

function ordersTree() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={OrdersTab} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The Orders tab over a history already held (no request): time to its first rows and how many rows it drew. */
async function ordersFirstRender(n: number) {
  // Built once and shared by the five runs, so making 10,000 purchases is not part of any timing.
  const list = purchases(n);
  const runs: number[] = [];
  let rows = 0;
  for (let r = 0; r < 5; r++) {
    // Both stores are reset before they are filled, main store first, so each run mounts on the
    // same state.
    resetMainCtxForTests();
    getMainCtxNoHook().setState({ app: {}, cntKey: 'ck-1', wallet: { contactID: 'c-1' } });
    resetOrders();
    // Marking the history as loaded is what lets the tab draw from the held list instead of asking
    // for it.
    useOrdersCtx.getState().setOrders({ loaded: true, orders: list, allItems: {} });
    mockCounts.order = 0;
    const t0 = performance.now();
    const view = render(ordersTree());
    await screen.findAllByTestId('order-row');
    runs.push(performance.now() - t0);
    // The count is the last run's; it was set to zero just before the clock started.
    rows = mockCounts.order;
    view.unmount();
  }
  return { ms: median(runs), rows };
}

it('Orders tab: first render and rows drawn', async () => {
  // One throw-away draw: module loading is not part of a render.
  await ordersFirstRender(10);
  const rows = [];
  // The short list must come first: the closing ratio divides the second row by the first. Times
  // stay unrounded until they are printed, so the ratio is not affected by rounding.
  for (const n of [10, 10_000]) {
    const { ms, rows: drawn } = await ordersFirstRender(n);
    rows.push({ case: `${n.toLocaleString('en-US')} purchases`, ms, drawn });
  }
  console.log(
    [
      '# Wallet Orders tab (jest-expo render, FlatList)',
      ...rows.map((r) => `${r.case.padEnd(16)} first render ${r.ms.toFixed(1).padStart(7)} ms   rows drawn ${r.drawn}`),
      `10,000 / 10 purchases: ${(rows[1].ms / rows[0].ms).toFixed(2)}x`,
    ].join('\n'),
  );
});
