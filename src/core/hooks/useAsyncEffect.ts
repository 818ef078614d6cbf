import { type DependencyList, useEffect, useLayoutEffect, useRef } from 'react';

export type AsyncEffectHandler<T> = (value?: T, err?: unknown) => void;

const runOnce: DependencyList = [];

/**
 * Runs an asynchronous effect on mount and whenever a dependency changes. Its
 * value (when not null) or its error reaches the latest handler only while
 * that run is current: a run that ends after unmount, or after the
 * dependencies changed, delivers nothing. The effect itself is not cancelled.
 */
export function useAsyncEffect<T>(
  effect: () => Promise<T | null | undefined>,
  handler?: AsyncEffectHandler<T>,
  deps: DependencyList = runOnce,
): void {
  const handlerRef = useRef(handler);
  // Keep the latest handler without rerunning the effect; layout effects run before it.
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    let current = true;
    const deliver = (value?: T, err?: unknown) => {
      if (current) handlerRef.current?.(value, err);
    };
    let pending: Promise<T | null | undefined>;
    try {
      pending = effect();
    } catch (err) {
      // An effect that throws before its first await fails the same way.
      pending = Promise.reject(err);
    }
    Promise.resolve(pending).then(
      (value) => {
        if (value !== null && value !== undefined) deliver(value);
      },
      (err: unknown) => deliver(undefined, err),
    );
    return () => {
      current = false;
    };
    // The caller's dependency list decides when the effect runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
