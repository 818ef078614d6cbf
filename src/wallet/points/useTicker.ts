import { useEffect, useRef } from 'react';

import { errorText } from '@/core/errorText';

export type TickFn<R> = (elapsedMs: number, previous: R | undefined) => R | Promise<R>;

/**
 * Calls `callback` repeatedly, one `interval` after the previous call has
 * finished (so a slow call delays the next instead of stacking). The first
 * call comes after one interval, or at once with `immediate`. A missing or 0
 * interval starts nothing; unmounting stops it.
 */
export function useTicker<R>(callback: TickFn<R>, interval = 1000, immediate = false): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!interval) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let previous: R | undefined;
    let lastStart = Date.now();

    const run = async () => {
      const start = Date.now();
      const elapsed = start - lastStart;
      lastStart = start;
      try {
        previous = await latest.current(elapsed, previous);
      } catch (e) {
        console.log('ticker', errorText(e));
      }
      if (!stopped) timer = setTimeout(run, interval);
    };

    if (immediate) void run();
    else timer = setTimeout(run, interval);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [interval, immediate]);
}
