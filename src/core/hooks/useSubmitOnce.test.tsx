/*
 * Checks the guard that lets one submit run at a time, and the busy flag shown meanwhile. The hook
 * returns a pair, so `result.current[0]` starts a run and `result.current[1]` tells whether it is
 * busy. The tests follow the ways a run can end: normally, with `stayBusy`, by throwing, or with a
 * cool-down.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stayBusy, type SubmitEnd, useSubmitOnce } from '@/core/hooks/useSubmitOnce';

function deferred<T = SubmitEnd>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmitOnce', () => {
  it('drops a second run while one is running, and is busy meanwhile', async () => {
    const open = deferred();
    const task = jest.fn(() => open.promise);
    const { result } = renderHook(() => useSubmitOnce(task));
    let first!: Promise<void>;
    // Both calls happen before React renders again, so the busy state cannot stop the second; the
    // hook's ref, set at the start of the first run, does.
    act(() => {
      first = result.current[0]();
      void result.current[0]();
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);
    await act(async () => {
      open.resolve();
      await first;
    });
    expect(result.current[1]).toBe(false);
    await act(() => result.current[0]());
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('passes its arguments to the task', async () => {
    const task = jest.fn(async (_a: string, _b: number) => undefined);
    const { result } = renderHook(() => useSubmitOnce(task));
    await act(() => result.current[0]('x', 2));
    expect(task).toHaveBeenCalledWith('x', 2);
  });

  it('stays busy for good when the task says so', async () => {
    const task = jest.fn(async () => stayBusy);
    const { result } = renderHook(() => useSubmitOnce(task));
    await act(() => result.current[0]());
    expect(result.current[1]).toBe(true);
    // `stayBusy` skips the release altogether, so this call returns at once and the task count
    // stays at one.
    await act(() => result.current[0]());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('releases the form when the task throws, and passes the failure on', async () => {
    const { result } = renderHook(() =>
      useSubmitOnce(async () => {
        throw new Error('boom');
      }),
    );
    let caught: unknown;
    await act(async () => {
      // The hook has no catch of its own: it releases the form and lets the rejection through, so
      // callers have to handle it.
      await result.current[0]().catch((e: unknown) => (caught = e));
    });
    expect((caught as Error).message).toBe('boom');
    expect(result.current[1]).toBe(false);
  });

  it('keeps a cool-down after the task before a new run may start', async () => {
    // Must come before the run, so that the cool-down's `setTimeout` is the fake one that the test
    // can advance.
    jest.useFakeTimers();
    try {
      const task = jest.fn(async () => undefined);
      const { result } = renderHook(() => useSubmitOnce(task, { cooldownMs: 2000 }));
      await act(() => result.current[0]());
      // The task has ended, but the guard is released only by the timer, so this run is dropped.
      await act(() => result.current[0]());
      expect(task).toHaveBeenCalledTimes(1);
      expect(result.current[1]).toBe(true);
      act(() => jest.advanceTimersByTime(2000));
      expect(result.current[1]).toBe(false);
      await act(() => result.current[0]());
      expect(task).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
