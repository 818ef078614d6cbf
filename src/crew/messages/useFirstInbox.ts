import { useState } from 'react';

import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { getMainCtxNoHook, useMainCtx } from '@/core/store';
import { updateMessages } from '@/core/sync';

/** Where the tab's own inbox fetch stands: running, answered, or failed with nothing held. */
export type InboxLoad = 'loading' | 'ready' | 'failed';

type Outcome = { attempt: number; answered: boolean; heldBefore: unknown };

/**
 * Fetches the inbox when the Messages tab first shows (signing in syncs
 * none), and again on `retry`. An empty record from the sync means it did
 * not run or failed; it still counts as answered when the held inbox was
 * replaced meanwhile (another sync stored one), so only a real failure with
 * nothing newer held shows as a failure.
 */
export function useFirstInbox(): { load: InboxLoad; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // By reference: an inbox stored by another sync counts even when it reads the same as the held one.
  const replaced = useMainCtx((s) => outcome !== null && s.messages !== outcome.heldBefore);

  useAsyncEffect(
    async () => {
      const heldBefore = getMainCtxNoHook().messages;
      const result = await updateMessages();
      return { attempt, answered: result.messages !== undefined, heldBefore };
    },
    (value) => {
      if (value) setOutcome(value);
    },
    [attempt],
  );

  let load: InboxLoad = 'loading';
  if (outcome && outcome.attempt === attempt) load = outcome.answered || replaced ? 'ready' : 'failed';
  return { load, retry: () => setAttempt((n) => n + 1) };
}
