import { runStartup, type StartupDeps } from '@/app/startup';

/**
 * Steps add to `calls` when they are called, not when they finish. A dependency replaced through
 * `over` logs nothing unless the replacement does so itself.
 */
function makeDeps(over: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const deps: StartupDeps = {
    readStorage: jest.fn(async () => ({ cntKey: 'stored-key', wallet: { contactID: 'c-9' } })),
    merge: jest.fn(() => void calls.push('merge')),
    sync: jest.fn(async () => void calls.push('sync')),
    biometricPrompt: jest.fn(async () => true),
    sleep: jest.fn(async (ms: number) => void calls.push(`sleep ${ms}`)),
    showRoot: jest.fn(() => void calls.push('root')),
    hideSplash: jest.fn(async () => void calls.push('hide')),
    currentWallet: () => ({ contactID: 'c-9' }),
    viewPing: jest.fn(async (id: string) => void calls.push(`ping ${id}`)),
    showError: jest.fn(),
    ...over,
  };
  return { deps, calls };
}

describe('runStartup', () => {
  it('runs the steps in order and pings with the held contact id', async () => {
    const { deps, calls } = makeDeps();
    await runStartup(deps);
    // The stored state has no business settings, so the start waits for the sync alone and no
    // time-limit sleep appears between "merge" and "sync".
    expect(calls).toEqual(['merge', 'sync', 'sleep 2000', 'root', 'hide', 'ping c-9']);
    expect(deps.sync).toHaveBeenCalledWith('stored-key');
    expect(deps.biometricPrompt).not.toHaveBeenCalled();
  });

  it('prepares the first screen while the pause runs, and a failure there does not stop the start', async () => {
    const { deps, calls } = makeDeps({
      sleep: jest.fn(async (ms: number) => {
        calls.push(`sleep ${ms}`);
        // Gives up one turn so that the preparation, started right after the sleep, is logged
        // before the pause ends.
        await Promise.resolve();
        calls.push('pause over');
      }),
      duringPause: jest.fn(() => {
        calls.push('prepare');
        // Thrown synchronously, yet the start-up calls this inside an async wrapper, so it becomes
        // a rejection that is swallowed.
        throw new Error('module failed');
      }),
    });
    await runStartup(deps);
    expect(calls).toEqual(['merge', 'sync', 'sleep 2000', 'prepare', 'pause over', 'root', 'hide', 'ping c-9']);
  });

  // The outcome runs after the work has logged "prepared", so both a success and a rejection
  // arrive when the pause is long over.
  it.each([
    ['arrives after the pause', async () => undefined],
    ['fails after the pause', async () => Promise.reject(new Error('chunk gone'))],
  ])('shows the root only once the work of the pause is over, when its code %s', async (_name, outcome) => {
    const { deps, calls } = makeDeps({
      duringPause: jest.fn(async () => {
        calls.push('prepare');
        // Several turns: the pause is over well before the work.
        for (let i = 0; i < 5; i++) await Promise.resolve();
        calls.push('prepared');
        return outcome();
      }),
    });
    await runStartup(deps);
    expect(calls).toEqual(['merge', 'sync', 'sleep 2000', 'prepare', 'prepared', 'root', 'hide', 'ping c-9']);
  });

  it('shows a storage failure and goes on from an empty state', async () => {
    const { deps, calls } = makeDeps({
      readStorage: async () => {
        throw new Error('disk gone');
      },
      currentWallet: () => undefined,
    });
    await runStartup(deps);
    // The failed read leaves an empty record, so the merge gets {} and the sync gets no key.
    expect(deps.showError).toHaveBeenCalledWith('disk gone');
    expect(deps.merge).toHaveBeenCalledWith({});
    expect(deps.sync).toHaveBeenCalledWith(undefined);
    // Without a wallet the ping still goes out, with an empty id; the trailing space is what the
    // log makes of that.
    expect(calls.at(-1)).toBe('ping ');
  });

  it('repeats a failing biometric prompt every second until it succeeds', async () => {
    // Two refusals and one success: three prompts with two one-second sleeps between them. Once
    // the list is empty the answer is true, so the retry loop cannot run forever.
    const answers = [false, false, true];
    const { deps, calls } = makeDeps({
      readStorage: async () => ({ hasBiometrics: true }),
      biometricPrompt: jest.fn(async () => answers.shift() ?? true),
    });
    await runStartup(deps);
    expect(deps.biometricPrompt).toHaveBeenCalledTimes(3);
    expect(calls.filter((c) => c === 'sleep 1000')).toHaveLength(2);
    expect(calls.indexOf('root')).toBeGreaterThan(calls.lastIndexOf('sleep 1000'));
  });

  it('ignores a failed splash hide and a failed ping', async () => {
    const { deps } = makeDeps({
      hideSplash: async () => {
        throw new Error('no splash');
      },
      viewPing: async () => {
        throw new Error('offline');
      },
    });
    // The ping is not awaited by the start-up, so its rejection has to be caught there, or it
    // would surface as an unhandled one.
    await expect(runStartup(deps)).resolves.toBeUndefined();
    expect(deps.showRoot).toHaveBeenCalled();
  });
});

describe('runStartup with a service that does not answer', () => {
  // The fake clock drives Date.now as well as setTimeout, so the computed time limit and the
  // sleeps move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const heldSettings = { name: 'Larkspur', homeTab: 'Home' };
  /** A sync that answers only when the test says so. */
  function hangingSync() {
    let answer: (ok: boolean) => void = () => undefined;
    const sync = jest.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          answer = (ok) => (ok ? resolve(undefined) : reject(new Error('Network request timed out')));
        }),
    );
    // Wrapped in a function because `answer` is replaced when the sync is called; returning the
    // variable itself would hand out the initial version that does nothing.
    return { sync, answer: (ok: boolean) => answer(ok) };
  }
  /** The deps on fake timers: real sleeps, the faked clock. */
  function timedDeps(stored: Record<string, unknown>, over: Partial<StartupDeps> = {}) {
    const hanging = hangingSync();
    let wallet: { contactID: string } | undefined = { contactID: 'c-9' };
    const { deps } = makeDeps({
      readStorage: async () => stored,
      sync: hanging.sync,
      sleep: (ms) => new Promise<void>((r) => setTimeout(r, ms)),
      now: () => Date.now(),
      currentWallet: () => wallet,
      ...over,
    });
    return { deps, answer: hanging.answer, setWallet: (w: typeof wallet) => (wallet = w) };
  }
  // Moves the clock on from where it stands, so successive calls add up, and tells whether the
  // root has shown at any time so far.
  const shownAfter = async (deps: StartupDeps, ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return (deps.showRoot as jest.Mock).mock.calls.length > 0;
  };

  it.each([
    ['the settings and the customer', { app: heldSettings, cntKey: 'k-9', wallet: { contactID: 'c-9' } }],
    ['the settings, signed out', { app: heldSettings }],
  ])('with %s stored, the root shows within 8 s and the ping waits for the sync', async (_what, stored) => {
    const { deps, answer, setWallet } = timedDeps(stored);
    const done = runStartup(deps);
    // The wait ends at 4000 ms and the pause at 6000, so the root is absent at 5900 and there at
    // 6100.
    expect(await shownAfter(deps, 5900)).toBe(false);
    expect(await shownAfter(deps, 200)).toBe(true);
    expect(deps.hideSplash).toHaveBeenCalled();
    // The ping names the customer the sync brings, so it goes when the sync has ended.
    await jest.advanceTimersByTimeAsync(20000);
    expect(deps.viewPing).not.toHaveBeenCalled();
    setWallet({ contactID: 'c-fresh' });
    // Answers with a failure: the ping waits for the sync to end, not to succeed, and reads the
    // wallet after that.
    answer(false);
    await done;
    expect(deps.viewPing).toHaveBeenCalledWith('c-fresh');
  });

  // Each row fails the test for showable held state: no settings, empty settings, or a contact key
  // without a customer record. The time limit then does not apply.
  it.each([
    ['nothing', {}],
    ['a customer without settings', { cntKey: 'k-9', wallet: { contactID: 'c-9' } }],
    ['settings and a contact key without its record', { app: heldSettings, cntKey: 'k-9' }],
    ['empty settings', { app: {}, cntKey: 'k-9', wallet: { contactID: 'c-9' } }],
  ])('with %s stored, the root waits for the sync as before', async (_what, stored) => {
    const { deps, answer } = timedDeps(stored);
    const done = runStartup(deps);
    expect(await shownAfter(deps, 40000)).toBe(false);
    answer(true);
    // The pause starts when the sync ends, so the root shows 1990 + 10 = 2000 ms after the answer.
    expect(await shownAfter(deps, 1990)).toBe(false);
    expect(await shownAfter(deps, 10)).toBe(true);
    await done;
    expect(deps.viewPing).toHaveBeenCalledTimes(1);
  });

  it('counts the time from when the app began to run, and a quick answer keeps the usual order', async () => {
    const stored = { app: heldSettings, cntKey: 'k-9', wallet: { contactID: 'c-9' } };
    // With 3000 ms already used, 1000 remain of the 4000, and the pause brings the root to 3000
    // ms: not yet at 2900, shown at 3100.
    const slow = timedDeps(stored, { startedAt: Date.now() - 3000 });
    // Not awaited: its sync is never answered, so the sequence stays at the wait before the ping.
    void runStartup(slow.deps);
    expect(await shownAfter(slow.deps, 2900)).toBe(false);
    expect(await shownAfter(slow.deps, 200)).toBe(true);

    const quick = timedDeps(stored);
    const calls: string[] = [];
    (quick.deps.showRoot as jest.Mock).mockImplementation(() => calls.push('root'));
    const done = runStartup(quick.deps);
    await jest.advanceTimersByTimeAsync(300);
    // The answer at 300 ms wins the race against the 4000 ms limit, so the pause begins at once
    // instead of waiting the limit out.
    quick.answer(true);
    calls.push('answered');
    expect(await shownAfter(quick.deps, 1990)).toBe(false);
    expect(await shownAfter(quick.deps, 10)).toBe(true);
    await done;
    expect(calls).toEqual(['answered', 'root']);
  });

  it('asks for the biometric prompt once the wait is over, before the root shows', async () => {
    const prompts: number[] = [];
    const { deps } = timedDeps(
      { app: heldSettings, cntKey: 'k-9', wallet: { contactID: 'c-9' }, hasBiometrics: true },
      {
        biometricPrompt: jest.fn(async () => {
          prompts.push(Date.now());
          return true;
        }),
      },
    );
    const began = Date.now();
    void runStartup(deps);
    expect(await shownAfter(deps, 6100)).toBe(true);
    // One prompt, at 4000 ms when the limit ran out; the pause follows it, which puts the root at
    // 6000.
    expect(prompts.map((t) => t - began)).toEqual([4000]);
  });
});
