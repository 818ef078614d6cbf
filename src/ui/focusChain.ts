import { useEffect, useState } from 'react';

/** What the chain needs of a text field. */
export type Focusable = { focus: () => void; blur?: () => void };

type Link = { field: { current: Focusable | null }; open: boolean };

/*
 * One chain for the whole app, in the order fields first showed. Fields of
 * closed screens keep their place until `clearFormRefs`, but are marked
 * closed so "next" passes over them instead of focusing a gone field.
 */
let chain: Link[] = [];

/** Adds a field behind the others and gives its position. */
export function registerField(field: { current: Focusable | null }): number {
  const found = chain.findIndex((l) => l.field === field);
  if (found >= 0) {
    chain[found].open = true;
    return found;
  }
  chain.push({ field, open: true });
  return chain.length - 1;
}

/** Marks a field as gone (its screen closed); it keeps its position. */
export function closeField(field: { current: Focusable | null }): void {
  const link = chain.find((l) => l.field === field);
  if (link) link.open = false;
}

/** Focuses the first open field after `position`; false when there is none. */
export function focusNext(position: number): boolean {
  for (let i = position + 1; i < chain.length; i += 1) {
    const { field, open } = chain[i];
    if (!open || !field.current) continue;
    try {
      field.current.focus();
      return true;
    } catch {
      // A field torn down between its last render and now: try the next one.
    }
  }
  return false;
}

/** Empties the chain (the profile form does this when it closes). */
export function clearFormRefs(): void {
  chain = [];
}

/** Test helper: the number of positions held. */
export function chainLength(): number {
  return chain.length;
}

/**
 * Registers a field for the life of the component and gives its position.
 * The position is read at submit time through the returned getter, so a
 * `clearFormRefs` while the field is shown puts it back at the end.
 */
export function useFocusChain(field: { current: Focusable | null }): () => number {
  const [getPosition] = useState(() => () => registerField(field));
  useEffect(() => {
    registerField(field);
    return () => closeField(field);
  }, [field]);
  return getPosition;
}
