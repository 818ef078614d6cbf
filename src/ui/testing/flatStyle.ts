import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Styled = { props: { style?: unknown } };

/** The flattened style of a rendered element, for assertions. */
export function flatStyle(el: Styled): ViewStyle & TextStyle & Record<string, unknown> {
  return (StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle &
    TextStyle &
    Record<string, unknown>;
}
