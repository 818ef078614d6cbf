import Svg, { Path } from 'react-native-svg';

/** The Leafly mark (our own drawing): three leaves on one stem. */
export function LeaflyLogo({ color }: { color?: string }) {
  const fill = color ?? '#0B7D6C';
  return (
    <Svg width={35} height={20} viewBox="0 0 1600 1500" testID="mark-leafly">
      <Path fill={fill} d="M800 60c220 200 300 480 0 900-300-420-220-700 0-900z" />
      <Path fill={fill} d="M760 1000C520 1010 260 900 120 620c330-40 560 90 640 380z" />
      <Path fill={fill} d="M840 1000c240 10 500-100 640-380-330-40-560 90-640 380zM770 980h60v460h-60z" />
    </Svg>
  );
}
