import type { GestureResponderEvent } from 'react-native';

export type UpDownHandlers = {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchEnd: (e: GestureResponderEvent) => void;
  onTouchCancel: (e: GestureResponderEvent) => void;
};

/** Touch handlers of a press animation: `down` on touch start, `up` on touch end and cancel. */
export function onUpDown(down: () => void, up: () => void): UpDownHandlers {
  return { onTouchStart: () => down(), onTouchEnd: () => up(), onTouchCancel: () => up() };
}
