import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

export type HighlightBGProps = SvgProps & { children?: ReactNode; boxStyle?: ViewStyle };

// The card: bottom corners rounded, the top rising in two straight lines to a soft peak in the middle.
const card =
  'M16 30.4 Q16 26.4 20 26.0 L152.5 12.6 Q156.5 12.2 160.5 12.6 L291 26.0 Q295 26.4 295 30.4 ' +
  'L295 284 Q295 300 279 300 L32 300 Q16 300 16 284 Z';

/** The light card the goal details are drawn on; the children lie centred over it. */
export function HighlightBG({ children, boxStyle, ...svg }: HighlightBGProps) {
  return (
    <View style={[local.box, boxStyle]} testID="highlight-bg">
      <View style={local.shadow} testID="highlight-shadow" />
      <View style={local.drawing}>
        <Svg width={279} height={289} viewBox="0 0 311 320" {...svg}>
          <Defs>
            <LinearGradient id="highlightFill" x1="0" y1="24.0205" x2="0" y2="339.928" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.8} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.89} />
            </LinearGradient>
          </Defs>
          <Path d={card} fill="url(#highlightFill)" />
        </Svg>
      </View>
      <View style={local.content}>{children}</View>
    </View>
  );
}

const local = StyleSheet.create({
  box: { width: 279, height: 289, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  // The card's body, scaled from the view box (x 16 to 295, y 26.4 to 300 of 311 by 320), casts the
  // shadow. A box shadow draws on Android too, where the shadow* props draw nothing and `elevation`
  // needs a filled view; the soft peak above the body casts none.
  shadow: {
    position: 'absolute',
    left: 14.4,
    top: 23.8,
    width: 250.2,
    height: 247.1,
    borderTopLeftRadius: 3.6,
    borderTopRightRadius: 3.6,
    borderBottomLeftRadius: 14.4,
    borderBottomRightRadius: 14.4,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.17)',
  },
  drawing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingTop: 20 },
});
