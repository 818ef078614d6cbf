import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Div } from '@/ui/Div';

export type SliderProps<T> = Omit<ScrollViewProps, 'children'> & {
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  onSnapToItem?: (index: number) => void;
  hideIndicators?: boolean;
  itemsToShow?: number;
};

const settle = 250;

const local = StyleSheet.create({
  slide: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 5, borderRadius: 10, marginHorizontal: 5 },
});

type SlideProps = { index: number; width: number; position: SharedValue<number>; still: boolean; children: ReactNode };

function Slide({ index, width, position, still, children }: SlideProps) {
  const scaled = useAnimatedStyle(() => {
    if (still) return { transform: [{ scale: 1 }] };
    const q = position.value / width;
    return { transform: [{ scale: interpolate(q, [index - 1, index, index + 1], [0.8, 1, 0.8], Extrapolation.CLAMP) }] };
  });
  return (
    <Animated.View style={[local.slide, { width }, scaled]} testID={`slide-${index}`}>
      {children}
    </Animated.View>
  );
}

type DotProps = { index: number; width: number; position: SharedValue<number>; onPress: () => void };

function Dot({ index, width, position, onPress }: DotProps) {
  const look = useAnimatedStyle(() => {
    const q = position.value / width;
    const range = [index - 1, index, index + 1];
    return {
      width: interpolate(q, range, [10, 20, 10], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(Math.min(Math.max(q, index - 1), index + 1), range, ['#A0A0A0', '#2A3B38', '#A0A0A0']),
    };
  });
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Slide ${index + 1}`}>
      <Animated.View style={[local.dot, look]} />
    </Pressable>
  );
}

/** A horizontal paging carousel whose slides grow towards the centre. */
export function Slider<T>({
  data = [],
  renderItem,
  onSnapToItem,
  hideIndicators,
  itemsToShow = 1,
  onScroll: callerOnScroll,
  ...rest
}: SliderProps<T>) {
  const [measured, setMeasured] = useState(0);
  const position = useSharedValue(0);
  const scroller = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snapHandler = useRef(onSnapToItem);
  useEffect(() => {
    snapHandler.current = onSnapToItem;
  }, [onSnapToItem]);
  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
    },
    [],
  );

  const show = itemsToShow > 0 ? itemsToShow : 1;
  const width = measured || 1;
  const slideWidth = width / show;
  // When every item is in view nothing pages, so no slide stands out: all draw at full size.
  const still = data.length <= show && show > 1;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    callerOnScroll?.(e);
    const x = e.nativeEvent.contentOffset.x;
    const w = e.nativeEvent.layoutMeasurement.width || width;
    const p = x + w / 2 - w / show / 2;
    position.value = withTiming(p, { duration: settle });
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      snapHandler.current?.(Math.round(p / w));
    }, settle);
  };

  const goTo = (i: number) =>
    scroller.current?.scrollTo({ x: slideWidth * i - width / 2 + slideWidth / 2, animated: true });

  return (
    <Div.Item gap={10}>
      <View testID="slider" onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          snapToInterval={slideWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ alignItems: 'center', justifyContent: 'center' }}
          scrollEventThrottle={16}
          {...rest}
          onScroll={onScroll}
        >
          {data.map((item, i) => (
            <Slide key={i} index={i} width={slideWidth} position={position} still={still}>
              {renderItem(item, i)}
            </Slide>
          ))}
        </ScrollView>
      </View>
      {hideIndicators ? null : (
        <View style={local.dots} testID="slider-indicators">
          {data.map((_item, i) => (
            <Dot key={i} index={i} width={slideWidth} position={position} onPress={() => goTo(i)} />
          ))}
        </View>
      )}
    </Div.Item>
  );
}
