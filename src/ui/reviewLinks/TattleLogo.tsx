import Svg, { Path } from 'react-native-svg';

/** The Tattle mark (our own drawing): a speech bubble holding a tick. */
export function TattleLogo({ color }: { color?: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 150 150" testID="mark-tattle">
      <Path
        fill={color ?? '#000000'}
        d="M20 10h110a15 15 0 0 1 15 15v75a15 15 0 0 1-15 15H60l-35 30v-30h-5A15 15 0 0 1 5 100V25a15 15 0 0 1 15-15zm8 15v75h90V25z"
      />
      <Path fill={color ?? '#000000'} d="M45 60l12-12 15 15 30-30 12 12-42 42z" />
    </Svg>
  );
}
