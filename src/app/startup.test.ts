/*
 * Drives the start-up sequence with injected fakes that write their names into one shared list, so
 * the order of steps can be compared as plain text. Single steps are then replaced to show which
 * failures are swallowed, which is reported and which is retried.
 */
import { runStartup, type StartupDeps } from '@/app/startup';

/**
 * Overrides are spread last and replace the default fake whole, so a replaced step appears in the
 * list only if it records itself.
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
    expect(calls).toEqual(['merge', 'sync', 'sleep 2000', 'root', 'hide', 'ping c-9']);
    expect(deps.sync).toHaveBeenCalledWith('stored-key');
    expect(deps.biometricPrompt).not.toHaveBeenCalled();
  });

  it('prepares the first screen while the pause runs, and a failure there does not stop the start', async () => {
    const { deps, calls } = makeDeps({
      sleep: jest.fn(async (ms: number) => {
        calls.push(`sleep ${ms}`);
        // The fake pause gives way once before it ends. The sequence starts the pause without
        // waiting for it, so "prepare" lands between "sleep 2000" and "pause over"; waiting for
        // the pause first would swap the last two.
        await Promise.resolve();
        calls.push('pause over');
      }),
      duringPause: jest.fn(() => {
        calls.push('prepare');
        throw new Error('module failed');
      }),
    });
    await runStartup(deps);
    expect(calls).toEqual(['merge', 'sync', 'sleep 2000', 'prepare', 'pause over', 'root', 'hide', 'ping c-9']);
  });

  it('shows a storage failure and goes on from an empty state', async () => {
    const { deps, calls } = makeDeps({
      readStorage: async () => {
        throw new Error('disk gone');
      },
      currentWallet: () => undefined,
    });
    await runStartup(deps);
    expect(deps.showError).toHaveBeenCalledWith('disk gone');
    expect(deps.merge).toHaveBeenCalledWith({});
    expect(deps.sync).toHaveBeenCalledWith(undefined);
    // With no wallet held the ping still goes out, with an empty contact id, hence the trailing
    // space.
    expect(calls.at(-1)).toBe('ping ');
  });

  it('repeats a failing biometric prompt every second until it succeeds', async () => {
    // Two refusals and then a success give three prompts but only two waits, because the loop
    // sleeps only after a failed answer.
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
    // The hide is awaited and its rejection caught, so the start still resolves; the ping is not
    // awaited and has its own catch, which keeps it from becoming an unhandled rejection.
    await expect(runStartup(deps)).resolves.toBeUndefined();
    expect(deps.showRoot).toHaveBeenCalled();
  });
});
