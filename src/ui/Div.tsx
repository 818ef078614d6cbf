/*
 * Builds a view from short layout props and wraps bare text in the kit Text. Both public forms
 * pass through renderBox, which separates layout from view props, and differ only in the item flag
 * given to divStyle. Box then computes the style, builds the content and picks a plain or an
 * animated view. The computed style goes to the box and also to each piece of bare text.
 */
import { Children, useMemo, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { divStyle, type DivLayout } from '@/ui/divStyle';
import { Text } from '@/ui/Text';
import { styles } from '@/ui/theme/styles';

export type DivProps = Omit<ViewProps, 'style'> &
  DivLayout & {
    shadow?: boolean;
    /** Drawn as an animated view, so `style` may carry animated values (react-native's `Animated`). */
    animated?: boolean;
    /**
     * Placed as given: only children has its bare text wrapped in Text, so text here needs an
     * element of its own.
     */
    before?: ReactNode;
    after?: ReactNode;
    onPress?: (e: GestureResponderEvent) => void;
    style?: BoxStyle;
    children?: ReactNode;
  };

type BoxStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

function renderBox(props: DivProps, item: boolean) {
  // Each layout prop has to be named here; one left out would stay in rest and be passed on to the
  // native view.
  const { f, g, shrink, row, w, h, gap, center, start, end, shadow, animated, before, after, onPress, style, children, ...rest } =
    props;
  return (
    <Box
      layout={{ f, g, shrink, row, w, h, gap, center, start, end }}
      item={item}
      shadow={shadow}
      animated={animated}
      before={before}
      after={after}
      onPress={onPress}
      style={style}
      rest={rest}
    >
      {children}
    </Box>
  );
}

type BoxProps = {
  layout: DivLayout;
  item: boolean;
  shadow?: boolean;
  animated?: boolean;
  before?: ReactNode;
  after?: ReactNode;
  onPress?: (e: GestureResponderEvent) => void;
  style?: BoxStyle;
  rest: ViewProps;
  children?: ReactNode;
};

function Box({ layout, item, shadow, animated, before, after, onPress, style, rest, children }: BoxProps) {
  const { f, g, shrink, row, w, h, gap, center, start, end } = layout;
  // The layout object is new on every render, so the memo depends on its single members. A new
  // layout prop has to go into both the call and this list, or the style goes stale.
  const computed = useMemo(
    () => divStyle({ f, g, shrink, row, w, h, gap, center, start, end }, item),
    [f, g, shrink, row, w, h, gap, center, start, end, item],
  );
  // Each string or number child gets a Text of its own, because React Native does not accept bare
  // text in a view. The memo helps when the caller passes the same nodes again; new elements
  // rebuild the content.
  const content = useMemo(
    () => (
      <>
        {before}
        {Children.map(children, (child) =>
          typeof child === 'string' || typeof child === 'number' ? (
            <Text style={computed as StyleProp<TextStyle>}>{child}</Text>
          ) : (
            child
          ),
        )}
        {after}
      </>
    ),
    [before, after, children, computed],
  );
  // Later entries win: the caller's style overrides the computed one, and the shadow overrides
  // both.
  const boxStyle = [computed, style, shadow ? styles.shadow : null];
  // The pressable sits inside the box, so before, after and the children all react to a press. The
  // box's direction, gap and alignment then act on the pressable as its single child.
  const inner = onPress ? <Pressable onPress={onPress}>{content}</Pressable> : content;
  if (animated) {
    return (
      <Animated.View {...rest} style={boxStyle}>
        {inner}
      </Animated.View>
    );
  }
  // Animated values belong to animated boxes only.
  return (
    <View {...rest} style={boxStyle as StyleProp<ViewStyle>}>
      {inner}
    </View>
  );
}

function DivItem(props: DivProps) {
  return renderBox(props, true);
}

function DivBox(props: DivProps) {
  return renderBox(props, false);
}

/** The flex box screens are built from; `Div.Item` is its non-growing item form. */
export const Div = Object.assign(DivBox, { Item: DivItem });
