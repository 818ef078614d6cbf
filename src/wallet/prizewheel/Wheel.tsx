import { memo, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import type { ServiceId } from '@/core/types';
import { Text } from '@/ui/Text';
import { bodyTurn, pointerTilt, useWheelSpin } from '@/wallet/prizewheel/wheelMotion';
import { getWinnerIndex, sliceShapes, spinTarget, wheelSize } from '@/wallet/prizewheel/wheelRules';
import type { WheelOptions } from '@/wallet/prizewheel/wheelTypes';

export type WheelProps = {
  options: WheelOptions;
  getWinner: (label: string, id: ServiceId | undefined) => void;
  /** The random draw of the stopping slice; tests fix it. */
  random?: () => number;
};

/** The prize wheel: one spin per visit, the slice under the pointer wins. */
function WheelImpl({ options, getWinner, random = Math.random }: WheelProps) {
  // The wheel keeps the slice order it was first drawn with.
  const [rewards] = useState(options.rewards);
  const [started, setStarted] = useState(false);
  // One spin per visit, also for two presses in one frame (the state above is not yet set for the second).
  const spun = useRef(false);
  const n = rewards.length;
  const s = 360 / Math.max(n, 1);
  const shapes = useMemo(() => sliceShapes(rewards, options.colors), [rewards, options.colors]);
  const { angle, spin: turn } = useWheelSpin();
  const body = useMemo(() => ({ transform: [{ rotate: bodyTurn(angle) }] }), [angle]);
  const knob = useMemo(() => ({ transform: [{ translateY: 18 }, { rotate: pointerTilt(angle, s) }] }), [angle, s]);
  // The wheel is drawn 430 across and scaled down to fit a narrower screen.
  const { width } = useWindowDimensions();
  const scale = Math.min(1, (width - 10) / 430);

  const spin = () => {
    if (spun.current || n === 0) return;
    spun.current = true;
    setStarted(true);
    const k = Math.floor(random() * n);
    // The winner is the slice under the pointer at the last angle received, where the wheel stands.
    turn(spinTarget(n, k, options.duration), options.duration ?? 10000, (final) => {
      const winner = rewards[getWinnerIndex(final, n)];
      if (winner) getWinner(winner.label, winner.id);
    });
  };

  return (
    <View style={{ width: 430 * scale, height: 492 * scale, alignSelf: 'center' }} testID="wheel">
      <View style={[looks.frame, { transform: [{ scale }] }]}>
      <Animated.View style={[looks.knobBox, knob]} pointerEvents="none">
        <Svg width={40} height={48} viewBox="0 0 40 48">
          {/* A soft shadow drawn with the shape, so it follows the pointer's tilt. */}
          <Polygon points="2,2 40,2 21,48" fill="rgba(0,0,0,0.2)" />
          <Polygon points="0,0 38,0 19,46" fill={options.knobColor} />
        </Svg>
      </Animated.View>
      <Animated.View style={[looks.body, body]}>
        <Svg width={410} height={410} viewBox={`0 0 ${wheelSize} ${wheelSize}`}>
          <G rotation={-s / 2} origin={`${wheelSize / 2}, ${wheelSize / 2}`}>
            {shapes.map((shape, i) => (
              <G key={`${String(rewards[i].id)}-${i}`}>
                <Path d={shape.path} fill={shape.color} transform={`translate(${wheelSize / 2} ${wheelSize / 2})`} />
                <G rotation={shape.rotate} origin={`${shape.cx}, ${shape.cy}`}>
                  {shape.letters.map((l, k) => (
                    <SvgText
                      key={k}
                      x={l.x}
                      y={shape.cy - 40}
                      fill="#fff"
                      fontSize={20}
                      fontWeight="500"
                      textAnchor="middle"
                    >
                      {l.ch}
                    </SvgText>
                  ))}
                </G>
              </G>
            ))}
          </G>
        </Svg>
      </Animated.View>
      {started ? null : (
        <Pressable
          style={[looks.spin, { borderColor: options.colors[0] }]}
          onPress={spin}
          accessibilityRole="button"
          testID="wheel-spin"
        >
          <Text style={looks.spinText}>Spin to win!</Text>
        </Pressable>
      )}
      </View>
    </View>
  );
}

export const Wheel = memo(WheelImpl);

const looks = StyleSheet.create({
  frame: { position: 'absolute', left: '50%', top: '50%', marginLeft: -215, marginTop: -246, width: 430, height: 492, alignItems: 'center' },
  knobBox: {
    width: 40,
    height: 80,
    alignItems: 'center',
    marginBottom: -62,
    zIndex: 10,
  },
  body: {
    width: 430,
    height: 430,
    borderRadius: 215,
    backgroundColor: '#333',
    borderWidth: 5,
    borderColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  spin: {
    position: 'absolute',
    top: '54%',
    width: '40%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderWidth: 3,
    borderRadius: 30,
    paddingVertical: 10,
  },
  spinText: { textTransform: 'uppercase', fontWeight: 'bold', textAlign: 'center', color: '#000' },
});
