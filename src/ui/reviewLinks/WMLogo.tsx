import Svg, { Path } from 'react-native-svg';

/** The Weedmaps mark (our own drawing): a map pin over a ground line. */
export function WMLogo({ color }: { color?: string }) {
  return (
    <Svg width={45} height={20} viewBox="0 0 400 350" testID="mark-weedmaps">
      <Path
        fill={color ?? '#00CDBE'}
        d="M200 10c-70 0-125 55-125 122 0 88 125 188 125 188s125-100 125-188C325 65 270 10 200 10zm0 175a55 55 0 1 1 0-110 55 55 0 0 1 0 110z"
      />
      <Path fill={color ?? '#252B33'} d="M40 310h320a20 20 0 0 1 0 40H40a20 20 0 0 1 0-40z" />
    </Svg>
  );
}
