/*
 * Checks the height, width and colour of the spacer in both its forms, gap and divider line. The
 * style is read flattened from the element with the test id, so the assertions see the outcome of
 * the style order and not the separate layers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { buildStyle } from '@/ui/theme/buildStyle';
import { WhiteSpace } from '@/ui/WhiteSpace';


const flat = () => StyleSheet.flatten(screen.getByTestId('ws').props.style) ?? {};

afterEach(() => resetMainCtxForTests());

describe('WhiteSpace', () => {
  // No size means `md`, a number is used directly, and an unknown name collapses to 0.
  it.each([
    [{}, 9],
    [{ size: 'xs' }, 3],
    [{ size: 'xxl' }, 42],
    [{ size: 30 }, 30],
    [{ size: 'huge' }, 0],
  ])('%j is %p high', (props, height) => {
    render(<WhiteSpace testID="ws" {...props} />);
    expect(flat()).toMatchObject({ height, width: '95%' });
  });

  it('draws a 1-high line in the theme divider colour', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ dividerColor: '#ABCDEF' }) }));
    render(<WhiteSpace testID="ws" separator style={{ margin: 40 }} />);
    // The caller's margin of 40 loses to the fixed 5.
    expect(flat()).toMatchObject({ height: 1, backgroundColor: '#ABCDEF', margin: 5 });
  });

  it('draws a line of a numeric size, in the fallback colour before the first sync', () => {
    render(<WhiteSpace testID="ws" separator size={3} />);
    expect(flat()).toMatchObject({ height: 3, backgroundColor: '#00000070' });
  });
});
