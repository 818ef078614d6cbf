import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks/useLatest';

/** What a task gives when the form should stay busy after it (the gate is about to replace the page). */
export const stayBusy = 'stayBusy' as const;
export type SubmitEnd = typeof stayBusy | void;

export type SubmitOnceOptions = {
  /** How long it stays busy after the task ends, so a second press cannot follow at once. */
  cooldownMs?: number;
};

/**
 * One submit at a time: `run` starts the task unless one is running (the
 * keyboard and the button may both submit in one frame), and `busy` is true
 * from the start of a run until it ends (plus the cool-down), or for good
 * when the task gives `stayBusy`. A task that throws releases the form too.
 */
export function useSubmitOnce<A extends unknown[]>(
  task: (...args: A) => Promise<SubmitEnd> | SubmitEnd,
  { cooldownMs = 0 }: SubmitOnceOptions = {},
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latestTask = useLatest(task);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let end: SubmitEnd = undefined;
      const release = () => {
        running.current = false;
        setBusy(false);
      };
      try {
        end = await latestTask.current(...args);
      } finally {
        if (end !== stayBusy) {
          if (cooldownMs > 0) timer.current = setTimeout(release, cooldownMs);
          else release();
        }
      }
    },
    [cooldownMs, latestTask],
  );

  return [run, busy];
}
