/*
 * Checks the flex box in two parts: the style rule as a plain function, then the component
 * rendered with it. The rule tests compare style objects directly. The component tests look at the
 * flattened style, the order of the content, presses and animated values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Div } from '@/ui/Div';
import { divStyle, type DivLayout } from '@/ui/divStyle';
import { flatStyle } from '@/ui/testing/flatStyle';

describe('divStyle flex rule', () => {
  // The third column tells an Item from a Div. Giving g to an Item, even as 0, leads to flexGrow
  // 1, and leaving it out leads to 0, whereas a Div with g 1 has flexGrow 0.
  it.each([
    ['an Item with g 0', { g: 0 }, true, { flex: 0, flexGrow: 1, flexShrink: 1 }],
    ['an Item without g', {}, true, { flex: 0, flexGrow: 0, flexShrink: 1 }],
    ['an Item with shrink false', { shrink: false }, true, { flexGrow: 1, flexShrink: 0 }],
    ['a Div', {}, false, { flex: 1, flexGrow: 1, flexShrink: 0 }],
    ['a Div with f 2', { f: 2 }, false, { flex: 2, flexGrow: 0 }],
    ['a Div with shrink and no g', { shrink: true }, false, { flexGrow: 0, flexShrink: 1 }],
    ['a Div with g', { g: 1 }, false, { flexGrow: 0 }],
    ['a Div with shrink 3', { shrink: 3 }, false, { flexShrink: 3, flexGrow: 0 }],
  ])('%s', (_name, props, item, expected) => {
    // Only the members named in the row are compared, so a row can leave out those it is not
    // about.
    expect(divStyle(props, item)).toMatchObject(expected);
  });

  it.each<[DivLayout, object]>([
    [{ w: true }, { width: '100%' }],
    [{ w: '60%' }, { width: '60%' }],
    [{ h: 40 }, { height: 40 }],
  ])('sizes %j', (props, expected) => {
    expect(divStyle(props)).toMatchObject(expected);
  });

  it('sets no width for w 0, and the last alignment wins', () => {
    // A width of 0 counts as not set, so the key itself is absent.
    expect(divStyle({ w: 0 })).not.toHaveProperty('width');
    // With center and end both given, end decides both axes.
    expect(divStyle({ center: true, end: true })).toMatchObject({ alignItems: 'flex-end', justifyContent: 'flex-end' });
    expect(divStyle({ row: true, gap: 4 })).toMatchObject({ flexDirection: 'row', gap: 4 });
  });
});

describe('Div', () => {
  it('draws a plain text child as a kit Text with the box style', () => {
    render(<Div row>hello</Div>);
    // The row direction comes from the box and the size and colour from the kit Text, so the text
    // carries both styles.
    expect(flatStyle(screen.getByText('hello'))).toMatchObject({ flexDirection: 'row', fontSize: 12, color: '#000000' });
  });

  it('puts before and after around the children, the caller style under the shadow', () => {
    render(
      <Div testID="box" shadow style={{ elevation: 1, margin: 2 }} before={<View testID="b" />} after={<View testID="a" />}>
        <View testID="c" />
      </Div>,
    );
    const box = screen.getByTestId('box');
    // The shadow's elevation of 20 replaces the caller's 1, while the margin, which the shadow
    // does not set, survives.
    expect(flatStyle(box)).toMatchObject({ margin: 2, elevation: 20 });
    const ids = box.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids).toEqual(['b', 'c', 'a']);
  });

  it('wraps its content in a pressable with onPress', () => {
    const onPress = jest.fn();
    render(
      <Div.Item onPress={onPress}>
        <View testID="inside" />
        tap me
      </Div.Item>,
    );
    // The press starts at the text and is handled by the pressable above it, so text inside the
    // box is part of the touch area.
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an animated box with the same style and content, and follows the animated values of its style', () => {
    const opacity = new Animated.Value(0.5);
    render(
      <Div animated row testID="moving" style={{ opacity }}>
        sliding
      </Div>,
    );
    expect(screen.getByText('sliding')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('moving'))).toMatchObject({ flexDirection: 'row', opacity: 0.5 });
    // The value changes without a new render of Div from outside, so the box has to follow the
    // animated value itself.
    act(() => opacity.setValue(1));
    expect(flatStyle(screen.getByTestId('moving'))).toMatchObject({ flexDirection: 'row', opacity: 1 });
  });
});
