import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Slider } from '@/ui/Slider';

const items = ['a', 'b', 'c'];
const scrollEvent = (x: number, width: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 100 }, contentSize: { width: 900, height: 100 } },
});
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Slider', () => {
  it('draws one slide per item, each the measured width over itemsToShow', () => {
    render(<Slider data={items} itemsToShow={2} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByTestId('slide-1')).toHaveStyle({ width: 150 });
  });

  it('draws every slide at full size when all items are in view at once', () => {
    render(<Slider data={['a', 'b']} itemsToShow={2} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    const scaleOf = (i: number) => (StyleSheet.flatten(screen.getByTestId(`slide-${i}`).props.style).transform as { scale: number }[])[0].scale;
    expect([scaleOf(0), scaleOf(1)]).toEqual([1, 1]);
  });

  it('reports the page once scrolling has been quiet for 250 ms', () => {
    const onSnap = jest.fn();
    render(<Slider data={items} onSnapToItem={onSnap} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(300)));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, scrollEvent(100, 300));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.scroll(scroller, scrollEvent(290, 300));
    act(() => jest.advanceTimersByTime(249));
    expect(onSnap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSnap).toHaveBeenCalledTimes(1);
    expect(onSnap).toHaveBeenCalledWith(1);
  });

  it('scrolls to twice the width when the third indicator of a full-width slider is pressed', () => {
    render(<Slider data={items} renderItem={(item) => <Text>{item}</Text>} />);
    act(() => fireEvent(screen.getByTestId('slider'), 'layout', layout(320)));
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    fireEvent.press(screen.getByLabelText('Slide 3'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 640, animated: true });
  });

  it('draws no indicator bars with hideIndicators', () => {
    render(<Slider data={items} hideIndicators renderItem={(item) => <Text>{item}</Text>} />);
    expect(screen.queryByTestId('slider-indicators')).toBeNull();
  });
});
