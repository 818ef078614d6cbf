/*
 * Drives the carousel by hand, since a test has no real layout or scrolling: each test renders it,
 * fires the layout and scroll events it needs, then reads styles or calls back. Where widths
 * matter the layout event comes first, because slide width, indicator targets and the
 * interpolation ranges derive from the measured width. Timers are faked for every test, so the 250
 * ms animation and the quiet period advance only when a test says so. Spies and the shared store
 * are put back after each test, so neither a replaced function nor a body colour reaches the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { Slider } from '@/ui/Slider';
import { contrast } from '@/ui/theme/colors';
import { flatStyle } from '@/ui/testing/flatStyle';

const items = ['a', 'b', 'c'];
/**
 * The slider reads only the x offset and the measured width from this. The content width of 900
 * matches three slides of 300.
 */
const scrollEvent = (x: number, width: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 100 }, contentSize: { width: 900, height: 100 } },
});
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetMainCtxForTests();
});

describe('Slider', () => {
  it('draws one slide per item, each the measured width over itemsToShow', () => {
    render(<Slider data={items} itemsToShow={2} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    expect(screen.getByText('c')).toBeTruthy();
    // 300 / 2 = 150.
    expect(screen.getByTestId('slide-1')).toHaveStyle({ width: 150 });
  });

  it('draws every slide at full size when all items are in view at once', () => {
    render(<Slider data={['a', 'b']} itemsToShow={2} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    // Flattened because the slide's style is a list; the scale is the first entry of its
    // transform.
    const scaleOf = (i: number) => (StyleSheet.flatten(screen.getByTestId(`slide-${i}`).props.style).transform as { scale: number }[])[0].scale;
    // Were the slides animated here, position 0 would put the second at the low end of its range
    // [0, 150, 300], giving 0.8 instead of 1.
    expect([scaleOf(0), scaleOf(1)]).toEqual([1, 1]);
  });

  it('reports the page once scrolling has been quiet for 250 ms', () => {
    const onSnap = jest.fn();
    render(<Slider data={items} onSnapToItem={onSnap} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, scrollEvent(100, 300));
    act(() => jest.advanceTimersByTime(200));
    // Arrives 200 ms into the first wait and restarts it. Had the old timer survived, it would
    // fire 50 ms later and break the check after 249 ms.
    fireEvent.scroll(scroller, scrollEvent(290, 300));
    act(() => jest.advanceTimersByTime(249));
    expect(onSnap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSnap).toHaveBeenCalledTimes(1);
    // 290 / 300 is about 0.97, which rounds to page 1.
    expect(onSnap).toHaveBeenCalledWith(1);
  });

  it('scrolls to twice the width when the third indicator of a full-width slider is pressed', () => {
    render(<Slider data={items} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(320)));
    // Spied after rendering, because the method is replaced on the mounted instance, the one the
    // slider's ref calls.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    fireEvent.press(screen.getByLabelText('Slide 3'));
    // The third slide has index 2: 320 * 2 - 160 + 160 = 640.
    expect(scrollTo).toHaveBeenCalledWith({ x: 640, animated: true });
  });

  it.each<[string, string | undefined, string]>([
    ['on a dark body', undefined, '#14213D'],
    ['on a white card laid on a dark body', '#FFFFFF', '#FFFFFF'],
  ])('draws the page bar standing out 3:1 from its ground and its neighbours %s', (_what, ground, seen) => {
    // With no ground given, the bars take their colours from this body colour; the second case
    // shows that a given ground wins over it.
    act(() => getMainCtxNoHook().setState({ app: { config: { body: { backgroundColor: '#14213D' } } } }));
    render(<Slider data={items} indicatorGround={ground} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    // Keeps the first three numbers of the animated colour and drops the alpha.
    const rgb = (i: number) => {
      const [r, g, b] = String(flatStyle(screen.getByTestId(`slider-dot-${i}`)).backgroundColor).match(/\d+/g) ?? [];
      return `rgb(${r}, ${g}, ${b})`;
    };
    expect(contrast(rgb(0), seen)).toBeGreaterThanOrEqual(3);
    // At position 0 the first bar has the current colour and the second the other one.
    expect(contrast(rgb(0), rgb(1))).toBeGreaterThanOrEqual(3);
  });

  it('scales the slides and shapes the bars by their distance from the settled position', () => {
    // jest has no UI thread: the slides' animation runs in script here, as the bars' does.
    const timing = Animated.timing;
    // The original function is saved before the spy replaces it; calling it by name inside the
    // mock would recurse.
    const seen: Animated.TimingAnimationConfig[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Recorded before the override below, so the driver each animation asked for can still be
      // checked.
      seen.push(config);
      return timing(value, { ...config, useNativeDriver: false });
    });
    render(<Slider data={items} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    const look = () =>
      [0, 1, 2].map((i) => {
        const slide = flatStyle(screen.getByTestId(`slide-${i}`)).transform as { scale: number }[];
        const dot = flatStyle(screen.getByTestId(`slider-dot-${i}`));
        return { scale: slide[0].scale, width: dot.width, color: dot.backgroundColor };
      });
    const grey = 'rgba(160, 160, 160, 1)';
    const dark = 'rgba(42, 59, 56, 1)';
    expect(look()).toEqual([
      { scale: 1, width: 20, color: dark },
      { scale: 0.8, width: 10, color: grey },
      { scale: 0.8, width: 10, color: grey },
    ]);

    // Half way to the second slide: both neighbours stand half way between.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrollEvent(150, 300));
    // Longer than the 250 ms animation, so the values have settled at 150. The first slide's range
    // is [-300, 0, 300], so 150 gives scale 0.9 and bar width 15; the third's starts at 300, so it
    // is clamped to 0.8 and 10.
    act(() => jest.advanceTimersByTime(300));
    const [first, second, third] = look();
    expect(first.scale).toBeCloseTo(0.9);
    expect(second.scale).toBeCloseTo(0.9);
    expect(first.width).toBeCloseTo(15);
    expect(second.width).toBeCloseTo(15);
    expect(third).toEqual({ scale: 0.8, width: 10, color: grey });
    // The slides on the UI thread, the bars (width and colour) in script; both over 250 ms.
    expect(seen.slice(0, 2)).toEqual([
      expect.objectContaining({ toValue: 150, duration: 250, useNativeDriver: true }),
      expect.objectContaining({ toValue: 150, duration: 250, useNativeDriver: false }),
    ]);

    // 600 is the third slide's own centre point (2 * 300), and the first two slides are clamped at
    // their far ends.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrollEvent(600, 300));
    act(() => jest.advanceTimersByTime(300));
    expect(look()).toEqual([
      { scale: 0.8, width: 10, color: grey },
      { scale: 0.8, width: 10, color: grey },
      { scale: 1, width: 20, color: dark },
    ]);
  });

  it('draws no indicator bars with hideIndicators', () => {
    render(<Slider data={items} hideIndicators renderItem={(item) => <Text>{item}</Text>} />);
    expect(screen.queryByTestId('slider-indicators')).toBeNull();
  });
});
