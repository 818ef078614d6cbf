/*
 * Checks when the hook runs its effect and which results reach the handler. Effects that must end
 * at a chosen moment return a promise the test settles itself, so an unmount, a new dependency or
 * a new handler can be placed before the end of the run. The other tests let the effect finish at
 * once and flush pending work before looking at the handler.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The placeholders give both variables a value for the type checker; the promise constructor
  // replaces them at once, before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (err: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets settled promises reach their callbacks and React apply the updates
 * before the test goes on.
 */
const flush = () => act(async () => {});

describe('useAsyncEffect', () => {
  it('runs once on mount and hands the value to the handler', async () => {
    const effect = jest.fn(async () => 'loaded');
    const handler = jest.fn();
    const { rerender } = renderHook(() => useAsyncEffect(effect, handler));
    await flush();
    // The inline arrow makes no difference here, but a new render does: with no dependency list
    // given, the hook uses one constant empty list, so the effect must not run again.
    rerender({});
    await flush();
    expect(effect).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('loaded', undefined);
  });

  it('hands a failure to the handler as (no value, error)', async () => {
    const err = new Error('offline');
    const handler = jest.fn();
    renderHook(() => useAsyncEffect(async () => Promise.reject(err), handler));
    await flush();
    expect(handler).toHaveBeenCalledWith(undefined, err);
  });

  it('treats an effect that throws before awaiting as a failure', async () => {
    const err = new Error('sync throw');
    const handler = jest.fn();
    // Not an async function, so the error is thrown straight out of the call and not as a rejected
    // promise. The cast is needed because it returns nothing.
    const effect = (() => {
      throw err;
    }) as unknown as () => Promise<string>;
    renderHook(() => useAsyncEffect(effect, handler));
    await flush();
    expect(handler).toHaveBeenCalledWith(undefined, err);
  });

  // Null and undefined mean "nothing to deliver", so a handler cannot use them to learn that the
  // run has ended.
  it.each([[null], [undefined]])('does not deliver a %p result', async (result) => {
    const handler = jest.fn();
    renderHook(() => useAsyncEffect(async () => result, handler));
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers nothing when the screen closed before the effect ended', async () => {
    const pending = deferred<string>();
    const handler = jest.fn();
    const { unmount } = renderHook(() => useAsyncEffect(() => pending.promise, handler));
    // The unmount runs the effect's cleanup, which marks the run as no longer current; the promise
    // itself still settles afterwards.
    unmount();
    await act(async () => pending.resolve('late'));
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers no late failure after unmount either', async () => {
    const pending = deferred<string>();
    const handler = jest.fn();
    const { unmount } = renderHook(() => useAsyncEffect(() => pending.promise, handler));
    unmount();
    await act(async () => pending.reject(new Error('late')));
    expect(handler).not.toHaveBeenCalled();
  });

  it('reruns on a dependency change and drops the run it replaced', async () => {
    const runs: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const handler = jest.fn();
    // Each render's arrow captures its own `src`, so the first run waits on promise a and the
    // second on promise b.
    const { rerender } = renderHook(({ src }: { src: string }) => useAsyncEffect(() => runs[src].promise, handler, [src]), {
      initialProps: { src: 'a' },
    });
    rerender({ src: 'b' });
    // The replaced run settles last on purpose: without the check for the current run, "from a"
    // would arrive after "from b" and win.
    await act(async () => {
      runs.b.resolve('from b');
      runs.a.resolve('from a');
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('from b', undefined);
  });

  it('uses the latest handler the screen gave', async () => {
    const pending = deferred<number>();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ h }: { h: jest.Mock }) => useAsyncEffect(() => pending.promise, h), {
      initialProps: { h: first },
    });
    // The effect does not run again for a new handler. The run started under `first` looks the
    // handler up only when it delivers, and so finds `latest`.
    rerender({ h: latest });
    await act(async () => pending.resolve(5));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(5, undefined);
  });

  describe('without a handler', () => {
    // A hook that called the missing handler would fail inside its promise chain, where nothing catches it.
    const unhandled: unknown[] = [];
    // One named function, because `process.off` removes a listener only when given the same
    // function that was added.
    const note = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', note);
    });
    afterEach(() => {
      process.off('unhandledRejection', note);
    });

    it.each([
      ['a result', async () => 'kept to itself'],
      ['a failure', async () => Promise.reject(new Error('ignored'))],
    ])('drops %s without an unhandled failure', async (_what, run) => {
      const effect = jest.fn(run);
      renderHook(() => useAsyncEffect(effect));
      await flush();
      // Unhandled rejections are reported after the microtasks, on a later turn of the event loop.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(effect).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    });
  });
});
