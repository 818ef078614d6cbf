/*
 * Checks both looks of `ProgressBar` by reading the flattened styles of its track and fill. Theme
 * settings come either through the `app` prop or from the shared store, which is reset after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';

import { ProgressBar } from '@/ui/ProgressBar';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';

afterEach(() => resetMainCtxForTests());

describe('ProgressBar', () => {
  // The fill's width is capped at 100, so 130 percent cannot run past the track.
  it('fills the whole track of the points bar at 130 percent, in the theme colours', () => {
    render(<ProgressBar card percent={130} app={buildStyle({ primary: '#111111', highlight: '#22AA22' })} />);
    expect(flatStyle(screen.getByTestId('progress-fill'))).toMatchObject({ width: '100%', height: 12, backgroundColor: '#22AA22' });
    expect(flatStyle(screen.getByTestId('progress-track'))).toMatchObject({ backgroundColor: '#111111', height: 12 });
  });

  it('has no height before the first sync', () => {
    render(<ProgressBar card percent={50} />);
    expect(flatStyle(screen.getByTestId('progress-fill'))).toMatchObject({ width: '50%' });
    expect(flatStyle(screen.getByTestId('progress-fill')).height).toBeUndefined();
  });

  // The fill is 8 high because the 10-high frame loses 1 to its border at top and bottom.
  it('shows the number beside the goal bar', () => {
    render(<ProgressBar withText percent={64} />);
    expect(screen.getByText('64%')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('progress-fill'))).toMatchObject({ width: '64%', height: 8, backgroundColor: '#13CF80' });
  });

  // The near-black number stays on a light body and gives way to white on a dark one.
  it.each([
    ['a light body', { body: { backgroundColor: '#F7F5EF' } }, '#191919'],
    ['a dark primary as the body', { primary: '#14213D' }, '#FFFFFF'],
  ])('draws the goal bar\'s number readable on %s', (_what, settings, colour) => {
    // The goal bar takes its body colour from the store, so the settings go in before rendering.
    act(() => getMainCtxNoHook().setState({ app: buildStyle(settings) }));
    render(<ProgressBar withText percent={64} />);
    expect(flatStyle(screen.getByText('64%')).color).toBe(colour);
  });
});
