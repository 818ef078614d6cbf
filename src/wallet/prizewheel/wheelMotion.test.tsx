/*
 * Checks the spin hook and the pointer's tilt without a real UI thread. The hook is run once in
 * script under fake timers, and once as natively driven with the native module's start call
 * replaced, so both ways of learning the final angle are covered. The tilt is compared with a
 * value worked out from `tickPhase` and the tick tables, so the animated nodes and the plain rule
 * cannot drift apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, NativeModules } from 'react-native';

import { pointerTilt, useWheelSpin } from '@/wallet/prizewheel/wheelMotion';
import { tickInput, tickOutput, tickPhase } from '@/wallet/prizewheel/wheelRules';

// The native test waits on a real `setTimeout`, so fake timers left over from an earlier test
// would hang it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The tilt a derived node computes now, in degrees (the node's own reading, which the test renderer also uses). */
const degrees = (node: Animated.AnimatedInterpolation<string>) =>
  parseFloat(String((node as unknown as { __getValue: () => string }).__getValue()));

describe('useWheelSpin', () => {
  it('hands the script side the running angle, and the winner angle is the last one it received', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useWheelSpin(false));
    const onEnd = jest.fn();
    act(() => result.current.spin(2075, 5000, onEnd));
    const seen: number[] = [];
    // Five steps of 900 ms reach 4500 of the 5000 ms, so the last reading is still short of the
    // target.
    for (let t = 0; t < 5; t++) {
      act(() => jest.advanceTimersByTime(900));
      seen.push(result.current.lastAngle());
    }
    // Mid-spin values between rest and the target, rising: the angle is followed as it turns.
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[4]).toBeLessThan(2075);
    // The copy matters: `sort` works in place, so sorting `seen` itself would compare the array
    // with itself and always pass.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(2075);
    expect(result.current.lastAngle()).toBe(2075);
  });

  it('takes the end of a natively driven spin from the value the UI thread reports', async () => {
    const native = NativeModules.NativeAnimatedModule as { startAnimatingNode: (...args: unknown[]) => void };
    // The UI thread stops a little short of the requested angle (a frame's rounding); that is where the wheel stands.
    jest.spyOn(native, 'startAnimatingNode').mockImplementation((...args: unknown[]) => {
      // The fourth argument is the callback for the animation's end; calling it with a value plays
      // the UI thread's part.
      const end = args[3] as (r: { finished: boolean; value?: number }) => void;
      setTimeout(() => end({ finished: true, value: 2074.6 }), 0);
    });
    const { result } = renderHook(() => useWheelSpin(true));
    const ended = new Promise<number>((resolve) => act(() => result.current.spin(2075, 5000, resolve)));
    // 2074.6 and not the requested 2075: the hook stores the value in the end result before it
    // calls `onEnd`.
    expect(await ended).toBe(2074.6);
    expect(result.current.lastAngle()).toBe(2074.6);
  });

  it('names no winner when the screen goes before the spin ends', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useWheelSpin(false));
    const onEnd = jest.fn();
    act(() => result.current.spin(2075, 5000, onEnd));
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting stops the animation, which then ends with `finished` false, and the hook returns
    // before `onEnd`.
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('pointerTilt', () => {
  // The same tick as the rule: 4 slices of 90 degrees.
  const expected = (angle: number) => {
    // Linear interpolation by hand. At 67.5 degrees the phase is (67.5 − 45) ÷ 90 = 0.25, about
    // halfway from −35 at 0.0001 to 0 at 0.5, so the tilt is about −17.5.
    const f = tickPhase(angle, 90);
    const i = tickInput.findIndex((x, k) => f >= x && f <= tickInput[k + 1]);
    const [x0, x1, y0, y1] = [tickInput[i], tickInput[i + 1], tickOutput[i], tickOutput[i + 1]];
    return y0 + ((y1 - y0) * (f - x0)) / (x1 - x0);
  };

  it.each([0, 44, 45, 45.5, 67.5, 90, 134.9, 135, 2075, -30])('at %p degrees tilts as the tick rule says', (angle) => {
    const value = new Animated.Value(angle);
    expect(degrees(pointerTilt(value, 90))).toBeCloseTo(expected(angle), 3);
  });

  it('snaps to -35 degrees just past a boundary and is straight from mid-slice on', () => {
    // The phase is 0.01 ÷ 90 ≈ 0.00011, just beyond the 0.0001 point where the curve stands at
    // −35.
    const value = new Animated.Value(45.01);
    const tilt = pointerTilt(value, 90);
    expect(degrees(tilt)).toBeCloseTo(-35, 0);
    value.setValue(90);
    expect(degrees(tilt)).toBeCloseTo(0, 5);
    value.setValue(120);
    expect(degrees(tilt)).toBeCloseTo(0, 5);
  });
});
