/*
 * Test stand-in for the icon font component: draws the glyph name at once,
 * where the real one loads its font asynchronously and re-renders.
 * Installed for every test in jest.setup.ts.
 */
import { Text, type TextProps } from 'react-native';

type IconMockProps = TextProps & { name: string; size?: number; color?: string; solid?: boolean; brand?: boolean };

export function IconMock({ name, size, color, style, testID, ...rest }: IconMockProps) {
  return (
    <Text {...rest} testID={testID ?? `icon-${name}`} style={[{ fontSize: size, color }, style]}>
      {name}
    </Text>
  );
}

export default IconMock;
