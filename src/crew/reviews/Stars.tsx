import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { ratingAt, ratingMax } from '@/crew/rules/reviewBody';

export type StarsProps = {
  value: number;
  size?: number;
  color?: string;
  /** While the finger moves. */
  onChange?: (value: number) => void;
  /** When the finger lets go. */
  onFinish?: (value: number) => void;
  testID?: string;
};

const starPath = 'M12 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.7l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';
const emptyColor = '#D9DAE0';

function Star({ fill, size, color, index }: { fill: number; size: number; color: string; index: number }) {
  const id = `star-clip-${index}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Defs>
        <ClipPath id={id}>
          <Rect x={0} y={0} width={24 * fill} height={24} />
        </ClipPath>
      </Defs>
      <Path d={starPath} fill={emptyColor} />
      {fill > 0 ? <Path d={starPath} fill={color} clipPath={`url(#${id})`} /> : null}
    </Svg>
  );
}

/**
 * Five swipe stars in quarter steps. The control takes the touch, asks the
 * platform to keep it (a true grant stops a native scroll view around it,
 * such as the product slider on Android, from taking a sideways drag) and
 * does not hand it over. Should the system take the touch all the same, the
 * drag is dropped: the stars go back to where they stood and nothing is sent.
 */
export function Stars({ value, size = 30, color = '#FDD923', onChange, onFinish, testID }: StarsProps) {
  const [width, setWidth] = useState(size * ratingMax);
  const origin = useRef(0);
  const last = useRef(value);
  const before = useRef(value);

  const at = (e: GestureResponderEvent) => ratingAt(e.nativeEvent.pageX - origin.current, width);
  const move = (e: GestureResponderEvent) => {
    last.current = at(e);
    onChange?.(last.current);
  };

  return (
    <View
      style={local.row}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || size * ratingMax)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        before.current = value;
        // Page position less the position inside the row: the row's left edge, for the moves that follow.
        origin.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        move(e);
        return true;
      }}
      onResponderMove={move}
      onResponderRelease={(e) => {
        move(e);
        onFinish?.(last.current);
      }}
      onResponderTerminate={() => {
        last.current = before.current;
        onChange?.(before.current);
      }}
      // The aria form reaches the browser build's page too, where the older accessibility value does not.
      role="slider"
      aria-label="Rating"
      aria-valuemin={0}
      aria-valuemax={ratingMax}
      aria-valuenow={value}
      testID={testID}
    >
      {Array.from({ length: ratingMax }, (_x, i) => (
        <Star key={i} index={i} size={size} color={color} fill={Math.min(1, Math.max(0, value - i))} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'center', paddingVertical: 4 } });
