import { useEffect, useRef } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';

/** How long a press is held before it counts as a long press, as on the phone. */
export const longPressMs = 500;

/**
 * The browser's text element has no long press: it is timed here from the
 * touch or the held mouse button, through the text's own responder, and
 * dropped when the press ends early or a scroll takes it over.
 */
export function useLongPressProps(onLongPress: (() => void) | undefined): Partial<GestureResponderHandlers> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(onLongPress);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  if (!onLongPress) return {};
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current?.();
      }, longPressMs);
    },
    onResponderRelease: clear,
    onResponderTerminate: clear,
    onResponderTerminationRequest: () => true,
  };
}
