import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { Div } from '@/ui/Div';
import { dotColors, type DotColors } from '@/ui/sliderDots';
import { colorOf } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

export type SliderProps<T> = Omit<ScrollViewProps, 'children'> & {
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  onSnapToItem?: (index: number) => void;
  hideIndicators?: boolean;
  itemsToShow?: number;
  /** The colour the indicator bars lie on, when it is not the body's (a white card or sheet). */
  indicatorGround?: string;
};

const settle = 250;
const easing = Easing.inOut(Easing.quad);

const local = StyleSheet.create({
  slide: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 5, borderRadius: 10, marginHorizontal: 5 },
});

/** The input points of slide or bar `index`: one slide before, at and after it. */
const around = (index: number, width: number) => [(index - 1) * width, index * width, (index + 1) * width];

type SlideProps = { index: number; width: number; position: Animated.Value; still: boolean; children: ReactNode };

function Slide({ index, width, position, still, children }: SlideProps) {
  const scale = still
    ? 1
    : position.interpolate({ inputRange: around(index, width), outputRange: [0.8, 1, 0.8], extrapolate: 'clamp' });
  return (
    <Animated.View style={[local.slide, { width, transform: [{ scale }] }]} testID={`slide-${index}`}>
      {children}
    </Animated.View>
  );
}

type DotProps = { index: number; width: number; position: Animated.Value; colors: DotColors; onPress: () => void };

function Dot({ index, width, position, colors, onPress }: DotProps) {
  const inputRange = around(index, width);
  const look = {
    width: position.interpolate({ inputRange, outputRange: [10, 20, 10], extrapolate: 'clamp' }),
    backgroundColor: position.interpolate({ inputRange, outputRange: [colors.other, colors.current, colors.other], extrapolate: 'clamp' }),
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Slide ${index + 1}`}>
      <Animated.View style={[local.dot, look]} testID={`slider-dot-${index}`} />
    </Pressable>
  );
}

/**
 * A horizontal paging carousel whose slides grow towards the centre.
 *
 * The position is followed twice, by two values animated alike from each
 * scroll event: the slides' scale runs on the UI thread (the native driver),
 * while the bars' width and colour, which the native driver cannot animate,
 * are worked out on the script thread.
 */
export function Slider<T>({
  data = [],
  renderItem,
  onSnapToItem,
  hideIndicators,
  itemsToShow = 1,
  onScroll: callerOnScroll,
  indicatorGround,
  ...rest
}: SliderProps<T>) {
  const [measured, setMeasured] = useState(0);
  const body = colorOf(useConfig()?.body?.backgroundColor);
  const dots = dotColors(indicatorGround ?? body);
  const [slidePosition] = useState(() => new Animated.Value(0));
  const [barPosition] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snapHandler = useRef(onSnapToItem);
  useEffect(() => {
    snapHandler.current = onSnapToItem;
  }, [onSnapToItem]);
  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
      slidePosition.stopAnimation();
      barPosition.stopAnimation();
    },
    [slidePosition, barPosition],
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
    // Each event starts from where the last one had got to, as a moving target.
    Animated.parallel([
      Animated.timing(slidePosition, { toValue: p, duration: settle, easing, useNativeDriver: true }),
      Animated.timing(barPosition, { toValue: p, duration: settle, easing, useNativeDriver: false }),
    ]).start();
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
            <Slide key={i} index={i} width={slideWidth} position={slidePosition} still={still}>
              {renderItem(item, i)}
            </Slide>
          ))}
        </ScrollView>
      </View>
      {hideIndicators ? null : (
        <View style={local.dots} testID="slider-indicators">
          {data.map((_item, i) => (
            <Dot key={i} index={i} width={slideWidth} position={barPosition} colors={dots} onPress={() => goTo(i)} />
          ))}
        </View>
      )}
    </Div.Item>
  );
}
