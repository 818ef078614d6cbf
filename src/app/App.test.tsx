/*
 * Starts the whole app under fake timers and checks what the user ends up seeing: the sign-in
 * page, the consent screen or the wallet. A test fills AsyncStorage and the vault as an earlier
 * run would have left them, picks the service's answers through `serve` or `hangingService`,
 * renders `App`, then moves time forward in small steps. Both helpers replace the shared `svc`,
 * and `calls` reads the requests back from it, so the service has to be chosen before the app
 * renders. One table of cases checks `statusBarLook` on its own, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { App, statusBarLook } from '@/app/App';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService } from '@/core/testing/fakeService';
import { quietConsole } from '@/core/testing/quietConsole';
import { secureVault } from '@/core/testing/secureStoreMock';
import { flatStyle } from '@/ui/testing/flatStyle';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['updateMessages', 'NOTIFICATION_TASK', 'UPDATER_TASK', 'promiseAll err', 'Crash reports off', 'fetchCntEp'] });

// Succeeds by default, so only a test that swaps the implementation sees a refused prompt.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn(async () => ({ success: true })) }));
// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where
// imported names are not ready yet.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock());
const vault = secureVault();
// Pictures are measured by the native image loader, which jest does not have.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

type Call = { url: string; method: string };
let svc = fakeService({});
/**
 * Reads `svc` at the time of the call, so it reports on the service the current test installed and
 * not on the empty one made at load.
 */
const calls = (): Call[] => svc.sent.map(({ url, method }) => ({ url, method }));

type Answers = { settings?: unknown; wallet?: unknown; stores?: unknown };

/**
 * `failSettings` wins over `answers.settings` and breaks that one route; stores, packages and
 * wallet still answer. A part left out of `answers` gets its default, in which favourite store 1
 * matches the Denver store. A request to a route not listed gets `data: null` instead of failing.
 */
function serve(failSettings = false, answers: Answers = {}) {
  svc = fakeService(
    {
      [`GET /settings/${uid}/-1`]: failSettings
        ? { status: 500, text: '{"error":"Service unavailable"}' }
        : { data: answers.settings ?? { name: 'Larkspur', app: { homeTab: 'Home', brand: { name: 'Larkspur' } } } },
      [`GET /stores/public/${uid}`]: { data: answers.stores ?? [{ id: 1, name: 'Denver', addr: { state: 'Colorado' } }] },
      [`GET /users/packages/${uid}`]: { data: { industry: 'cannabis' } },
      [`POST /contact/wallet/${uid}`]: { data: answers.wallet ?? { contactID: 'c-7', key: 'k-7', favoriteStoreID: 1 } },
    },
    { otherwise: () => ({ data: null }) },
  );
}

// The gate loads the wallet on first use; loading its modules (a few seconds on a busy machine) is
// done once here, as importing the app did before, so the start-up tests time only the start-up.
beforeAll(async () => {
  await import('@/wallet/WalletApp');
}, 60000);

// State lives in three places, the vault, the main store and AsyncStorage, and each is emptied so
// that one test's customer does not sign in during the next. The fake timers come last, so the
// awaited clear still runs on real time.
beforeEach(async () => {
  vault.clear();
  resetMainCtxForTests();
  await AsyncStorage.clear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Runs 12 steps of 250 ms, 3 s in all, which covers the 2 s pause and the work before it. Each
 * step has its own `act`, so the effects and requests it sets off are settled before the next step
 * moves the clock.
 */
async function startUp() {
  render(<App />);
  // The start-up steps wait on storage and requests before the 2 s pause starts.
  for (let i = 0; i < 12; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
  }
}

describe('App start-up', () => {
  it('a first start syncs the settings and shows the sign-in page', async () => {
    serve();
    await startUp();
    expect(await screen.findByText(/Mobile Phone or Email/)).toBeTruthy();
    expect(getMainCtxNoHook().app.brand).toEqual({ name: 'Larkspur' });
    // With no `cntKey` in the vault there is no customer to ask for, so the wallet route stays
    // untouched and the ping's address ends without a contact id.
    expect(calls().some((c) => c.url.includes('/contact/wallet/'))).toBe(false);
    expect(calls().at(-1)).toEqual({ url: expect.stringMatching(/\/nativeAppView\/3147\/$/), method: 'POST' });
  });

  it('draws the root stack behind the splash while the pause runs, then shows that same drawing', async () => {
    // The splash address is needed here: without a brand splash, `UI` draws no picture and the
    // `splash` lookup would find nothing.
    serve(false, { settings: { name: 'Larkspur', app: { brand: { name: 'Larkspur', splash: 'https://cdn.example/splash.png' } } } });
    render(<App />);
    // Storage and the sync; the pause has started.
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
    }
    // Queries leave out elements hidden from accessibility unless told otherwise. The same text is
    // therefore found with this option and missing without it, which shows the page is drawn but
    // still hidden.
    const hidden = { includeHiddenElements: true };
    const root = await screen.findByTestId('root-stack', hidden);
    expect(flatStyle(root)).toMatchObject({ flex: 1, opacity: 0 });
    expect(root.props.pointerEvents).toBe('none');
    expect(screen.getByTestId('splash')).toBeTruthy();
    const signIn = await screen.findByText(/Mobile Phone or Email/, hidden);
    // Drawn, but not there for assistive technology yet.
    expect(screen.queryByText(/Mobile Phone or Email/)).toBeNull();
    // The ping counts a view, so it must not go out while the splash still covers the page.
    expect(calls().some((c) => c.url.includes('/nativeAppView/'))).toBe(false);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(flatStyle(screen.getByTestId('root-stack'))).not.toHaveProperty('opacity');
    expect(screen.getByTestId('root-stack').props.pointerEvents).toBe('auto');
    // Not drawn afresh: the page drawn during the pause is the one shown.
    expect(screen.getByText(/Mobile Phone or Email/)).toBe(signIn);
    expect(calls().at(-1)).toEqual({ url: expect.stringMatching(/\/nativeAppView\/3147\/$/), method: 'POST' });
  });

  it('a failed settings request shows "Update error" and still reaches the gate', async () => {
    serve(true);
    await startUp();
    expect(await screen.findByText('Update error')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(await screen.findByText(/Mobile Phone or Email/)).toBeTruthy();
  });

  it('a stored customer who answered the consent reaches the wallet and is pinged by contact id', async () => {
    serve();
    // The stored contact id differs from the service's `c-7`, so the ping's address at the end
    // shows that the synced record replaced the stored one.
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['wallet', '{"contactID":"old"}'],
    ]);
    // Stored values are JSON text, hence the inner quotes around the key.
    vault.set('cntKey', '"k-7"');
    await startUp();
    expect(await screen.findByTestId('wallet-app')).toBeTruthy();
    expect(getMainCtxNoHook().favStore?.name).toBe('Denver');
    // The wallet's Home tab asks for the inbox too, so the ping need not be the last request.
    expect(calls().map((c) => c.url)).toContainEqual(expect.stringMatching(/\/nativeAppView\/3147\/c-7$/));
  });
});

/* Settings and a record of the wrong types throughout, as a faulty service might send them. */
const poisonedSettings = {
  name: 42,
  homeTab: 123,
  shopTab: ['Shop'],
  socialTab: { name: 'Social' },
  brand: 'Larkspur',
  verbiage: ['x'],
  requiredSignupFields: 'email',
  faqs: { title: 'Q' },
  primary: 17,
  highlight: ['#13CF80'],
  eulaURL: 5,
  signupAfterLogin: true,
  app: { ordersTab: 7, discoverTab: false, toggles: 'on', storeStyles: [1] },
};
/**
 * `contactID` and `key` stay well formed, so the record still names a customer and the start can
 * reach the wallet while the other fields are dropped.
 */
const poisonedWallet = {
  contactID: 'c-7',
  key: 'k-7',
  firstName: 7,
  email: { a: 1 },
  addr: 'Denver',
  loyaltyPoints: '500',
  favoriteStoreID: { id: 1 },
  discountTemplates: { a: 1 },
  customAttributes: 'none',
  audiences: [null, 'x', { id: { a: 1 } }],
  brandProfile: 'pin',
  reviewTemplates: 'x',
  topProducts: 3,
};

describe('App start-up with wrong-typed settings and record', () => {
  it('stores what the sync took, and a restart from it reaches the wallet', async () => {
    serve(false, { settings: poisonedSettings, wallet: poisonedWallet, stores: [{ id: 1, name: 9, addr: 'x' }, 'junk'] });
    await AsyncStorage.setItem('hasPush', '2');
    vault.set('cntKey', '"k-7"');
    // The steps of `startUp` are written out here because the test needs the render result to
    // unmount the first run, and `startUp` returns nothing.
    const first = render(<App />);
    for (let i = 0; i < 12; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
      });
    }
    expect(await screen.findByTestId('wallet-app')).toBeTruthy();
    expect(getMainCtxNoHook().app.homeTab).toBeUndefined();
    expect(getMainCtxNoHook().wallet?.firstName).toBeUndefined();
    first.unmount();

    // The next start draws from what was stored, with the service down.
    resetMainCtxForTests();
    // Only the in-memory store was reset. AsyncStorage and the vault keep what the first run
    // wrote, and the failed settings request means the settings must come from there.
    serve(true);
    await startUp();
    expect(await screen.findByTestId('wallet-app')).toBeTruthy();
  });

  it('a wrong-typed value stored by an older build is not restored, and the gate shows', async () => {
    // The settings request fails so that no fresh settings can cover up what was restored from
    // storage.
    serve(true);
    await AsyncStorage.multiSet([
      ['app', JSON.stringify({ ...poisonedSettings, ...poisonedSettings.app })],
      ['wallet', JSON.stringify(poisonedWallet)],
      ['messages', '{"SID":"not a list"}'],
      ['hasPush', '"2"'],
    ]);
    vault.set('cntKey', '"k-7"');
    await startUp();
    // The consent answer was not a number, so the consent screen asks again.
    expect(await screen.findByText(/notification/i)).toBeTruthy();
    expect(getMainCtxNoHook().messages).toBeUndefined();
  });
});

describe('statusBarLook', () => {
  // The first two rows share the light scheme but differ in content style, because the style
  // follows the brightness of the background: below 120 gives light content. The last two have no
  // header colour and fall back to the scheme.
  it.each([
    [{ header: { primary: '#1F3B2D' } }, 'light', '#1F3B2D', 'light'],
    [{ header: { primary: '#F4F1EA' } }, 'light', '#F4F1EA', 'dark'],
    [undefined, 'light', '#ffffff', 'dark'],
    [undefined, 'dark', '#000000', 'light'],
  ])('header %p under %s gives %s with %s content', (config, scheme, background, style) => {
    expect(statusBarLook(config, scheme)).toEqual({ background, style });
  });
});

describe('App start-up with biometric sign-in', () => {
  it('keeps the splash and asks again every second until the prompt succeeds', async () => {
    serve();
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['hasBiometrics', 'true'],
    ]);
    vault.set('cntKey', '"k-7"');
    const LocalAuthentication = jest.requireMock('expo-local-authentication') as { authenticateAsync: jest.Mock };
    const answers = [false, false, false];
    // `shift` gives false three times and then undefined, which `??` turns into true, so the
    // fourth prompt is the first to succeed.
    LocalAuthentication.authenticateAsync.mockImplementation(async () => ({ success: answers.shift() ?? true }));
    render(<App />);
    // Storage, the sync and the first prompt.
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
    }
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('wallet-app')).toBeNull();
    // Two more seconds bring the third and fourth prompts, four in all. The last one succeeds, but
    // the wallet is not up yet; the 2.5 s that follow leave room for the pause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('wallet-app')).toBeNull();
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
      });
    }
    expect(await screen.findByTestId('wallet-app')).toBeTruthy();
    // The mock is shared by the whole file and `beforeEach` does not restore it, so the default
    // answer is put back here.
    LocalAuthentication.authenticateAsync.mockImplementation(async () => ({ success: true }));
  });
});

describe('App start-up with what the last run held and a service that does not answer', () => {
  const heldSettings = { name: 'Larkspur', homeTab: 'Home', brand: { name: 'Larkspur' } };
  /** Every request waits until `answer` is called; each waiting route then gives its usual answer. */
  function hangingService(routes: Record<string, unknown>) {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` is already the real resolver when this
    // line ends. All listed routes wait on this one gate and are let go together.
    const gate = new Promise<void>((r) => (release = r));
    const later = (data: unknown) => ({ pending: gate.then(() => ({ data })) });
    // A route that is not listed never settles, even after `answer`; with an empty `routes`, only
    // the requests' own time limit can end the sync.
    svc = fakeService(
      Object.fromEntries(Object.entries(routes).map(([key, data]) => [key, later(data)])),
      { otherwise: () => ({ pending: new Promise(() => undefined) }) },
    );
    return { answer: () => release() };
  }
  // Moves in whole steps, so a time that is not a multiple of `step` is rounded up: 7500 ms at 250
  // makes 30 steps.
  const advance = async (ms: number, step = 250) => {
    for (let t = 0; t < ms; t += step) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(step);
      });
    }
  };
  // A returning customer with settings, record and key all held. The name `Held` lets a test tell
  // this record from one the service sends later.
  async function storeCustomer() {
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['app', JSON.stringify(heldSettings)],
      ['wallet', JSON.stringify({ contactID: 'c-7', firstName: 'Held' })],
    ]);
    vault.set('cntKey', '"k-7"');
  }

  it('shows the held wallet within 8 s, then the time limit\'s "Update error"', async () => {
    await storeCustomer();
    hangingService({});
    render(<App />);
    await advance(7500);
    expect(screen.getByTestId('wallet-app')).toBeTruthy();
    expect(getMainCtxNoHook().wallet?.firstName).toBe('Held');
    // The wallet is on screen, but the ping waits while the sync is still open. It is expected
    // only after the time limit, with the held contact id, since no record ever arrived.
    expect(calls().some((c) => c.url.includes('/nativeAppView/'))).toBe(false);
    // The requests' own time limit ends the sync; its failure shows over the wallet.
    await advance(25000, 1000);
    expect(await screen.findByText('Update error')).toBeTruthy();
    expect(screen.getByTestId('wallet-app')).toBeTruthy();
    expect(calls().map((c) => c.url)).toContainEqual(expect.stringMatching(/\/nativeAppView\/3147\/c-7$/));
  });

  it('answers that come after the wallet shows land in it', async () => {
    await storeCustomer();
    const service = hangingService({
      [`GET /settings/${uid}/-1`]: heldSettings,
      [`GET /stores/public/${uid}`]: [{ id: 1, name: 'Denver', addr: { state: 'Colorado' } }],
      [`GET /users/packages/${uid}`]: { industry: 'cannabis' },
      [`POST /contact/wallet/${uid}`]: { contactID: 'c-7', key: 'k-7', firstName: 'Fresh', favoriteStoreID: 1 },
    });
    render(<App />);
    await advance(7500);
    expect(screen.getByTestId('wallet-app')).toBeTruthy();
    service.answer();
    await advance(1000);
    // `Fresh` in place of `Held` shows that the late answer reached the store while the wallet
    // stayed on screen.
    expect(getMainCtxNoHook().wallet?.firstName).toBe('Fresh');
    expect(getMainCtxNoHook().favStore?.name).toBe('Denver');
    expect(screen.getByTestId('wallet-app')).toBeTruthy();
    expect(screen.queryByText('Update error')).toBeNull();
  });

  it('without stored settings the start still waits for the service', async () => {
    // Record and key are held but the `app` entry is missing, and that is enough to rule out the
    // early showing: 20 s in there is still no wallet, and it appears only after the further 14 s.
    await AsyncStorage.multiSet([
      ['hasPush', '2'],
      ['wallet', JSON.stringify({ contactID: 'c-7' })],
    ]);
    vault.set('cntKey', '"k-7"');
    hangingService({});
    render(<App />);
    await advance(20000, 1000);
    expect(screen.queryByTestId('wallet-app')).toBeNull();
    // The time limit ends the requests; the start goes on as before.
    await advance(14000, 1000);
    expect(await screen.findByTestId('wallet-app')).toBeTruthy();
  });
});
