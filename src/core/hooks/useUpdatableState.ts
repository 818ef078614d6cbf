import { useCallback, useState } from 'react';

export type StateUpdate<S> = (partial: Partial<S>) => Promise<void>;

/**
 * One state record for a form or screen, updated by shallow merge. The update
 * function keeps its identity for the life of the screen and resolves once
 * the merge is queued, so handlers may hold and await it.
 */
export function useUpdatableState<S extends object = Record<string, unknown>>(
  initial?: S,
): [S, StateUpdate<S>] {
  const [state, setState] = useState<S>(() => initial ?? ({} as S));
  const update = useCallback<StateUpdate<S>>(async (partial) => {
    setState((prev) => ({ ...prev, ...partial }));
  }, []);
  return [state, update];
}
