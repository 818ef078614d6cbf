import type { GestureResponderHandlers } from 'react-native';

/** On the phone the platform's text element takes long presses itself: nothing to add. */
export function useLongPressProps(_onLongPress: (() => void) | undefined): Partial<GestureResponderHandlers> {
  return {};
}
