/**
 * The wallet Home tab with 10 and 10,000 messages and with 500 rewards: time
 * to the first drawn frame and how many cards were drawn; then how many
 * message cards draw again when one message is opened. (The Orders tab has a
 * benchmark of its own, ordersTab.bench.tsx.)
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import type { MessageRecord, MessageStatus, Wallet } from '@/core/types';
import { HomeTab } from '@/wallet/home/HomeTab';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/ui/testing/iconMock'));
// Each image resolves at once with a fixed 10 by 10 size, so no real image loading enters the
// timings.
jest.mock('@/core/loadImage', () => ({ loadImage: async (s: unknown) => ({ uri: String(s), width: 10, height: 10 }) }));
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: async () => true, getLastNotificationResponse: () => null }));

/**
 * The `mock` prefix is required: jest's hoisting lets a mock factory refer to an outer variable
 * only when its name starts that way. The factories touch it only when a card draws, after this
 * line has run.
 */
const mockCounts = { message: 0, discount: 0, sids: new Set<unknown>() };

// The real cards, counted each time they draw.
jest.mock('@/wallet/home/Message', () => {
  // The factory is hoisted above the imports, so it fetches the real module and React itself.
  const actual = jest.requireActual('@/wallet/home/Message');
  const react = jest.requireActual('react');
  const Counted = react.memo(function Counted(props: { message?: { SID?: unknown } }) {
    mockCounts.message += 1;
    mockCounts.sids.add(props.message?.SID);
    // `.type` is the function inside the real memo wrapper. Calling it directly runs its hooks as
    // part of Counted, so one count is one draw. This holds only while Message is a memo around a
    // plain function component.
    return actual.Message.type(props);
  });
  return { ...actual, Message: Counted };
});
jest.mock('@/wallet/rewards/DiscountCard', () => {
  const actual = jest.requireActual('@/wallet/rewards/DiscountCard');
  const react = jest.requireActual('react');
  // The same wrapper as for messages, but it keeps only a total, since no step asks which rewards
  // were drawn.
  const Counted = react.memo(function Counted(props: { message?: { SID?: unknown } }) {
    mockCounts.discount += 1;
    return actual.DiscountCard.type(props);
  });
  return { ...actual, DiscountCard: Counted };
});

const Stack = createNativeStackNavigator();

function messages(n: number): MessageRecord[] {
  // Newest first, one minute apart: SM0 is at 1,700,000,000 and SM9 is 540 seconds older.
  return Array.from({ length: n }, (_x, i) => ({
    SID: `SM${i}`,
    title: `Message ${i}`,
    body: `Body of message **${i}** with a [link](https://example.com/${i}).`,
    timestamp: 1_700_000_000 - i * 60,
  }));
}

/**
 * Costs cycle from 0 to 2250 in steps of 250 against 1250 points, so in each ten rewards six are
 * within the balance and four above it. The priorities cycle through 0 to 6, so the list does not
 * arrive in priority order.
 */
function wallet(rewards: number): Wallet {
  return {
    contactID: 'c-1',
    loyaltyPoints: 1250,
    discountTemplates: Array.from({ length: rewards }, (_x, i) => ({
      id: `D${i}`,
      name: `Reward ${i}`,
      pageTitle: `$${i} OFF`,
      pointsDeduction: (i % 10) * 250,
      orderPriority: i % 7,
    })),
  };
}

type Case = { name: string; messages: number; rewards: number; tab: 'messages' | 'rewards' };

/**
 * The order matters: the final ratio divides the second row by the first, and openOne takes the
 * second case for its long list.
 */
const cases: Case[] = [
  { name: '10 messages', messages: 10, rewards: 500, tab: 'messages' },
  { name: '10,000 messages', messages: 10_000, rewards: 500, tab: 'messages' },
  { name: '500 rewards', messages: 10_000, rewards: 500, tab: 'rewards' },
];


function tree(tab: string) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTab} initialParams={{ tab }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Empties the store before filling it, so nothing a previous run opened or changed carries over.
 * Each message gets status 0 and newCount is the length of the list, so the two agree.
 */
function seed(c: Case) {
  resetMainCtxForTests();
  const list = messages(c.messages);
  const status: MessageStatus = { newCount: list.length };
  for (const m of list) status[m.SID as string] = 0;
  getMainCtxNoHook().setState({ app: {}, wallet: wallet(c.rewards), messages: list, messageStatus: status });
}

function median(xs: number[]): number {
  // Sorts a copy, by number, because the default sort compares as text. Of five runs it gives the
  // third smallest.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Times five mounts, each on a freshly seeded store. Seeding and unmounting stay outside the
 * clock, which stops once at least one card of the asked tab is found.
 */
async function firstRender(c: Case) {
  const runs: number[] = [];
  let cards = 0;
  for (let r = 0; r < 5; r++) {
    seed(c);
    mockCounts.message = 0;
    mockCounts.discount = 0;
    const t0 = performance.now();
    const view = render(tree(c.tab));
    await screen.findAllByTestId(c.tab === 'messages' ? 'message-card' : 'discount-card');
    runs.push(performance.now() - t0);
    // Overwritten each time, so the card count reported is that of the last run, while the time is
    // the median of all five.
    cards = c.tab === 'messages' ? mockCounts.message : mockCounts.discount;
    view.unmount();
  }
  return { ms: median(runs), cards };
}

async function openOne() {
  seed(cases[1]);
  const view = render(tree('messages'));
  const [first] = await screen.findAllByTestId('message-card');
  // Cleared once the list is on screen, so only draws caused by the press are counted.
  mockCounts.message = 0;
  mockCounts.sids.clear();
  await act(async () => fireEvent.press(first));
  // The set holds each SID once: a card drawn twice adds one to `cards` and two to `draws`.
  const redrawn = { cards: mockCounts.sids.size, draws: mockCounts.message };
  view.unmount();
  return redrawn;
}

it('Home tab: first render and cards drawn', async () => {
  // One throw-away draw of each list: module loading is not part of a render.
  for (const c of cases) {
    seed(c);
    const warm = render(tree(c.tab));
    await screen.findAllByTestId(c.tab === 'messages' ? 'message-card' : 'discount-card');
    warm.unmount();
  }

  const rows = [];
  for (const c of cases) {
    const { ms, cards } = await firstRender(c);
    rows.push({ case: c.name, list: c.tab, 'first render (ms, median of 5)': Number(ms.toFixed(1)), 'cards drawn': cards });
  }
  const base = rows[0]['first render (ms, median of 5)'];
  const big = rows[1]['first render (ms, median of 5)'];
  const redrawn = await openOne();
  console.log(
    [
      '# Wallet Home tab (jest-expo render, FlatList)',
      ...rows.map((r) => `${r.case.padEnd(16)} ${r.list.padEnd(9)} first render ${String(r['first render (ms, median of 5)']).padStart(7)} ms   cards drawn ${r['cards drawn']}`),
      `10,000 / 10 messages: ${(big / base).toFixed(2)}x (goal: at most 1.5x)`,
      `opening one NEW message draws ${redrawn.cards} message card(s) again (${redrawn.draws} draws: its status, then its NEW mark)`,
    ].join('\n'),
  );
});
