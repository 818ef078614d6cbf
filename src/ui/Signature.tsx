import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button } from '@/ui/Button';
import { RequiredStar } from '@/ui/RequiredStar';
import { svgToPng } from '@/ui/svgToPng';
import { Text } from '@/ui/Text';

export type SignatureProps = {
  /** A stroke begins (pages stop scrolling until `onEnd`). */
  onStart?: () => void;
  /** A stroke ended, or the pad was erased: the PNG data URL of the pad, or nothing when it is empty. */
  onEnd?: (image?: string) => void;
};

const padHeight = 150;
const padColor = '#d3d3d3';

const local = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  right: { width: '50%', alignItems: 'flex-end' },
  pad: { backgroundColor: padColor, borderRadius: 6, overflow: 'hidden' },
  clear: { color: '#222277', fontSize: 11, fontWeight: 'bold' },
});

function point(e: GestureResponderEvent): string {
  const { locationX, locationY } = e.nativeEvent;
  return `${Math.round(locationX)},${Math.round(locationY)}`;
}

/** A signature pad that reports a PNG of everything drawn on it. */
export function Signature({ onStart, onEnd }: SignatureProps) {
  const [pieces, setPieces] = useState<string[]>([]);
  const drawing = useRef(false);
  // The latest pieces, for the stroke end that follows the last move in the same frame.
  const held = useRef<string[]>([]);
  const svg = useRef<Svg>(null);

  const update = (next: string[]) => {
    held.current = next;
    setPieces(next);
  };

  const start = (e: GestureResponderEvent) => {
    onStart?.();
    drawing.current = true;
    update([...held.current, `M${point(e)}`]);
  };
  const move = (e: GestureResponderEvent) => {
    if (!drawing.current) return;
    update([...held.current, point(e)]);
  };
  const end = () => {
    drawing.current = false;
    if (!onEnd) return;
    if (held.current.length === 0) {
      onEnd();
      return;
    }
    // Let the last pieces reach the drawing before it is exported.
    requestAnimationFrame(() => {
      void svgToPng(svg.current).then((image) => onEnd(image));
    });
  };
  const clear = () => {
    update([]);
    // An erased pad must not leave the last image with the form.
    onEnd?.();
  };

  return (
    <View>
      <View style={local.header}>
        <View style={local.half}>
          <Text>
            Signature <RequiredStar />
          </Text>
        </View>
        <View style={local.right}>
          <Button plain icon="times" iconSize={10} color="#222277" textStyle={local.clear} onPress={clear}>
            Clear / Erase
          </Button>
        </View>
      </View>
      <View
        style={local.pad}
        testID="signature-pad"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        <Svg ref={svg} width="100%" height={padHeight}>
          <Rect x={0} y={0} width="100%" height="100%" fill={padColor} />
          <Path
            testID="signature-path"
            d={pieces.join(' ')}
            stroke="#212121"
            strokeWidth={2}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </View>
    </View>
  );
}
