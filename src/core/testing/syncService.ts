/*
 * The service as the sync tests see it: the shared fetch double answering the
 * sync's requests from small fixtures, reset before each test, and doubles
 * of the theme builder and the failure reporter that the shell otherwise
 * installs. Test files keep their own jest.mock lines (notifications, secure
 * store), which jest hoists above the imports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { installSyncServices, type SyncServices } from '@/core/syncServices';
import { type Answer, fakeService, type Route } from '@/core/testing/fakeService';
import type { MessageRecord } from '@/core/types';

export type Envelope = Answer;
export type Reply = Route;

export const P = {
  wallet: `POST /contact/wallet/${uid}`,
  settings: `GET /settings/${uid}/-1`,
  stores: `GET /stores/public/${uid}`,
  packages: `GET /users/packages/${uid}`,
  messages: `POST /contact/messages/${uid}`,
  card: `POST /contact/birchmountCard/${uid}`,
  push: `PUT /contact/pushID/${uid}`,
};

export const walletAnswer = () => ({
  data: {
    contactID: 'c1',
    key: 'K2',
    firstName: '  Ann ',
    email: 'ann@example.com',
    loyaltyPoints: 0,
    favoriteStoreID: 's2',
    loyalty: [{ tier: 'gold' }],
    stores: [{ id: 'inside' }],
  },
});

export const settingsAnswer = () => ({
  data: {
    brand: { name: 'Green Leaf', logo: '/logo.png' },
    homeTab: 'Home',
    hideReplies: false,
    birchmountAppID: 'bm-1',
    app: { homeTab: 'Start', css: 'nested' },
    css: 'body{}',
    theme: { primary: '#000' },
    icons: { a: 1 },
  },
});

export const storesAnswer = () => ({
  data: [
    { id: 's1', name: 'North', addr: { state: 'Michigan' } },
    { id: 's2', name: 'Downtown', addr: { state: 'Colorado' } },
    { id: 's3', name: 'East', addr: { state: 'CO' } },
    { id: 'b1', name: 'Brand', isBrandStore: true, addr: { state: 'Texas' } },
  ],
});

export const inbox: MessageRecord[] = [
  { SID: 'a', body: 'one', timestamp: 100 },
  { SID: 'b', body: 'two', timestamp: 300 },
  { SID: 'c', body: 'three', timestamp: 200 },
];

export function coreRoutes(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    [P.wallet]: walletAnswer(),
    [P.settings]: settingsAnswer(),
    [P.stores]: storesAnswer(),
    [P.packages]: { data: { industry: 'cannabis', hasEcommerce: true } },
    [P.messages]: { data: inbox },
    [P.card]: { data: { cardNumber: '6006', balance: 12 } },
    ...over,
  };
}

/** A request that waits until the test lets it answer. */
export function held(reply: Envelope) {
  let release!: () => void;
  const open = new Promise<void>((r) => (release = r));
  const route: Reply = async () => {
    await open;
    return reply;
  };
  return { route, release };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
export const flushWrites = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

export const state = () => getMainCtxNoHook();

/** The shell's services as the sync tests see them: a small fixed theme, and a reporter that records. */
export const syncDoubles = {
  buildTheme: jest.fn<ReturnType<SyncServices['buildTheme']>, Parameters<SyncServices['buildTheme']>>((settings) => ({
    ...settings,
    config: { header: { primary: '#123' } },
  })),
  reportFailure: jest.fn<void, [string]>(),
};

/**
 * Installs the fetch double before each test, answering `coreRoutes()`, and
 * quiets the sync's expected log and warning lines (a test that checks them
 * reads the spies). Gives the handle of the current test's double.
 */
export function serveSyncForEachTest() {
  let svc = fakeService({});
  beforeEach(async () => {
    resetMainCtxForTests();
    await AsyncStorage.clear();
    svc = fakeService(coreRoutes());
    installSyncServices(syncDoubles);
    syncDoubles.buildTheme.mockClear();
    syncDoubles.reportFailure.mockClear();
    jest.mocked(Notifications.setBadgeCountAsync).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    /** The routes of the current test; change or add them as it runs. */
    get routes() {
      return svc.routes;
    },
    /** Replaces every route. */
    setRoutes(next: Record<string, Reply>) {
      for (const key of Object.keys(svc.routes)) delete svc.routes[key];
      Object.assign(svc.routes, next);
    },
    get fetchMock() {
      return svc.fetchMock;
    },
    sent: () => svc.keys(),
    bodyOf: (key: string) => svc.bodyOf(key),
  };
}
