import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/ui/Text';

export type TabLabelProps = {
  text: string;
  color: string;
  /** The size the whole bar draws its labels at. */
  size: number;
  /** Reports the text's width at the full size and the width the tab gives it. */
  onMeasure: (natural: number, box: number) => void;
  /** The full size the measure is taken at. */
  base?: number;
};

const widthOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;

/**
 * A tab's name below its icon, at the bar's size. A hidden copy at the full
 * size, free of the tab's width, gives the name's real width, so the bar
 * shrinks its labels only as far as the longest needs.
 */
export function TabLabel({ text, color, size, onMeasure, base = 16 }: TabLabelProps) {
  const seen = useRef<{ natural?: number; box?: number }>({});
  const report = (part: { natural?: number; box?: number }) => {
    seen.current = { ...seen.current, ...part };
    const { natural, box } = seen.current;
    if (natural !== undefined && box !== undefined) onMeasure(natural, box);
  };
  return (
    <View
      style={looks.box}
      onLayout={(e) => {
        report({ box: widthOf(e) });
      }}
      testID="tab-label-box"
    >
      <Text numberOfLines={1} size={size} color={color} bold center style={{ lineHeight: size + 2 }} testID="tab-label">
        {text}
      </Text>
      <View style={looks.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          size={base}
          bold
          style={{ lineHeight: base + 2 }}
          onLayout={(e) => {
            report({ natural: widthOf(e) });
          }}
          testID="tab-label-measure"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const looks = StyleSheet.create({
  // Clips the measuring copy, which may be wider than the tab.
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});
