import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { tickInput, tickOutput } from '@/wallet/prizewheel/wheelRules';

/**
 * The spin runs on the UI thread (the native driver) wherever there is one;
 * the browser build has none, so there the same animation runs in script.
 */
export const wheelNativeDriver = Platform.OS !== 'web';

/** The body's turn: the angle in degrees, past any number of whole turns. */
export function bodyTurn(angle: Animated.Value): Animated.AnimatedInterpolation<string> {
  return angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
}

/**
 * The pointer's tilt, derived from the same angle on the same thread: the
 * phase f = ((angle − s ÷ 2) mod 360 ÷ s) mod 1 mapped onto the tick curve,
 * so it snaps back as each slice boundary passes (as `tickPhase` computes it).
 */
export function pointerTilt(angle: Animated.Value, s: number): Animated.AnimatedInterpolation<string> {
  const withinTurn = Animated.modulo(Animated.add(angle, -s / 2), 360);
  const phase = Animated.modulo(Animated.divide(withinTurn, s), 1);
  return phase.interpolate({ inputRange: tickInput, outputRange: tickOutput.map((deg) => `${deg}deg`) });
}

export type WheelSpin = {
  /** The wheel's angle in degrees; drives the body and the pointer. */
  angle: Animated.Value;
  /** The last angle the script side received while the wheel turned. */
  lastAngle: () => number;
  /**
   * Turns the wheel from where it stands to `target` over `duration` ms with
   * the default ease-in-out curve; `onEnd` gets the last angle received, once
   * the animation has run to its end (not when it was stopped).
   */
  spin: (target: number, duration: number, onEnd: (angle: number) => void) => void;
};

/**
 * The wheel's motion. The animation never waits on the script thread; a
 * listener hands the script side the running angle as it changes, and the
 * winner is taken from the last value it gave.
 */
export function useWheelSpin(nativeDriver: boolean = wheelNativeDriver): WheelSpin {
  const [angle] = useState(() => new Animated.Value(0));
  const last = useRef(0);

  useEffect(() => {
    const id = angle.addListener(({ value }) => {
      last.current = value;
    });
    return () => {
      angle.removeListener(id);
      angle.stopAnimation();
    };
  }, [angle]);

  const spin = useCallback<WheelSpin['spin']>(
    (target, duration, onEnd) => {
      Animated.timing(angle, { toValue: target, duration, useNativeDriver: nativeDriver, isInteraction: false }).start(
        (result: { finished: boolean; value?: number }) => {
          if (!result.finished) return;
          // The end carries the final value; a listener event may still be on its way.
          if (typeof result.value === 'number' && Number.isFinite(result.value)) last.current = result.value;
          onEnd(last.current);
        },
      );
    },
    [angle, nativeDriver],
  );

  const lastAngle = useCallback(() => last.current, []);
  return { angle, lastAngle, spin };
}
