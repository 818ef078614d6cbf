import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The latest committed value, for handlers that run after awaits or from
 * the keyboard, where the value captured at render may be stale.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
