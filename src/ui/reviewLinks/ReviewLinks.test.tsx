/*
 * Puts a built style and a wallet into the store, renders the review buttons from a template, then
 * reads flattened styles back or presses a button and watches the link openers. The ordinary look
 * takes its colours from the review page's button and the crew look from the general one, so the
 * crew colour cases build the whole style themselves instead of going through `setup`. Store state
 * and spies outlive a render, so both are undone after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { contrast } from '@/ui/theme/colors';
import { ReviewLinks } from '@/ui/reviewLinks/ReviewLinks';

const rt = { googleURL: 'https://g.example/review', weedmapsURL: 'https://wm.example/l', appleStore: 'https://apps.example/a' };

/**
 * Changes the built style before it is stored, so the first render already sees it. A record given
 * here wins over the general button even when it holds no colour; `undefined` lets the general
 * button through.
 */
function setup(button: Record<string, unknown> | undefined) {
  const app = buildStyle({ highlight: '#00AA00' });
  if (app.config?.reviewPage) app.config.reviewPage.button = button;
  act(() => getMainCtxNoHook().setState({ app, wallet: { contactID: 'c-1' } }));
}

/** The fills of a drawn mark's paths, as given. */
const fillsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props.fill === 'string' && typeof n.props.d === 'string')
    .map((p) => p.props.fill as string);

const spies: jest.SpyInstance[] = [];
afterEach(() => {
  resetMainCtxForTests();
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('ReviewLinks', () => {
  it('draws one button per shown site and never the App Store', () => {
    setup({ color: '#123456' });
    render(<ReviewLinks rt={rt} />);
    expect(screen.getByText('Review us on Google')).toBeTruthy();
    expect(screen.getByText('Review us on Weedmaps')).toBeTruthy();
    expect(screen.queryByText('iOS App Store')).toBeNull();
  });

  it('fills the brand icon and the drawn mark with the button colour', () => {
    setup({ color: '#123456' });
    render(<ReviewLinks rt={rt} />);
    expect(flatStyle(screen.getByTestId('mark-google')).color).toBe('#123456');
    // With no `backgroundColor` there is nothing to compare the colour with, so `drawnMarkColor`
    // passes it on as given. The set folds the pin and the ground line into one value; a path left
    // in its own colour would make it two.
    expect(new Set(fillsOf('mark-weedmaps'))).toEqual(new Set(['#123456']));
  });

  it('keeps the Weedmaps mark in its own two colours when the button has none', () => {
    // A record without `color` is needed: with `undefined` the general button's label colour would
    // fill the mark instead.
    setup({ borderRadius: 4 });
    render(<ReviewLinks rt={rt} />);
    expect(new Set(fillsOf('mark-weedmaps'))).toEqual(new Set(['#00CDBE', '#252B33']));
  });

  it('draws white labels in the crew look on a button where white reads', () => {
    // The highlight becomes the button's fill, and white on this dark green reads about 12:1, so
    // `crewLabelColor` returns white before it looks at other candidates.
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ highlight: '#1F3B2D' }), wallet: { contactID: 'c-1' } }));
    render(<ReviewLinks rt={rt} crew />);
    expect(flatStyle(screen.getByText('Review us on Google'))).toMatchObject({ color: '#fff', fontSize: 20 });
    expect(flatStyle(screen.getByTestId('mark-google')).color).toBe('#fff');
  });

  // White on a yellow business button read 1.7:1 to 2.2:1.
  it.each([
    ['a yellow button with no label colour of its own', { primary: '#14213D', highlight: '#FCA311' }, '#FCA311', undefined],
    [
      'a yellow button whose own label colour reads',
      { config: { button: { backgroundColor: '#E4A11B', borderColor: '#E4A11B', color: '#1F3B2D' } } },
      '#E4A11B',
      '#1F3B2D',
    ],
    // White on these reads 3:1 and a little more: a mark would pass, a 20 px label does not.
    ['a coral button', { highlight: '#E07A5F' }, '#E07A5F', undefined],
    ['a mid green button', { highlight: '#00AA00' }, '#00AA00', undefined],
  ])('the crew look\'s labels give way on %s', (_what, settings, fill, label) => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle(settings), wallet: { contactID: 'c-1' } }));
    render(<ReviewLinks rt={rt} crew />);
    const shown = flatStyle(screen.getByText('Review us on Google'));
    expect(flatStyle(screen.getByTestId('review-link-google')).backgroundColor).toBe(fill);
    // On the first yellow, white gives about 2:1 and the fallback `#191919` about 8.7:1.
    expect(contrast(shown.color, fill)).toBeGreaterThanOrEqual(4.5);
    if (label) expect(shown.color).toBe(label);
    expect(shown.fontSize).toBe(20);
    expect(flatStyle(screen.getByTestId('mark-google')).color).toBe(shown.color);
  });

  it('draws the marks readable on the fill where the button\'s white label colour is not (coral)', () => {
    const coral = { backgroundColor: '#E07A5F', borderColor: '#E07A5F', color: '#FFFFFF' };
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ config: { button: coral } }), wallet: { contactID: 'c-1' } }));
    render(<ReviewLinks rt={{ ...rt, leaflyURL: 'https://leafly.example/r' }} crew />);
    const label = flatStyle(screen.getByText('Review us on Leafly')).color;
    expect(contrast(label, '#E07A5F')).toBeGreaterThanOrEqual(4.5);
    for (const mark of ['mark-weedmaps', 'mark-leafly']) {
      // A mark needs 3:1 where the label needs 4.5:1. Each path is measured by itself, so one
      // unreadable part fails the mark.
      for (const fill of fillsOf(mark)) expect(contrast(fill, '#E07A5F')).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(flatStyle(screen.getByTestId('mark-google')).color, '#E07A5F')).toBeGreaterThanOrEqual(3);
  });

  it.each([false, true])('lays out every button alike, the mark in one slot and away from the edge (crew look %p)', (crew) => {
    setup({ color: '#123456', backgroundColor: '#FFFFFF' });
    render(<ReviewLinks rt={{ ...rt, leaflyURL: 'https://leafly.example/r', tattleURL: 'https://tattle.example/r' }} crew={crew} />);
    const names = ['google', 'weedmaps', 'leafly', 'tattle'];
    const slots = names.map((n) => flatStyle(screen.getByTestId(`mark-slot-${n}`)));
    const buttons = names.map((n) => flatStyle(screen.getByTestId(`review-link-${n}`)));
    // One distinct string across the four sites means the same width and gap, here `45:12`. The
    // last two checks pin real values, since equality alone would also hold if a member were
    // missing from all four.
    expect(new Set(slots.map((s) => `${String(s.width)}:${String(s.marginRight)}`)).size).toBe(1);
    expect(new Set(buttons.map((b) => `${String(b.paddingHorizontal)}:${String(b.alignItems)}`)).size).toBe(1);
    expect(buttons[0].paddingHorizontal).toBeGreaterThanOrEqual(12);
    expect(buttons[0].alignItems).toBe('flex-start');
  });

  it('opens a review page in the in-app browser tab', () => {
    setup(undefined);
    render(<ReviewLinks rt={rt} />);
    fireEvent.press(screen.getByTestId('review-link-google'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://g.example/review', expect.any(Object));
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;package=evil;end', 'file:///sdcard/x.html'])(
    'opens nothing for a service link %s',
    (link) => {
      const open = jest.spyOn(Linking, 'openURL');
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      spies.push(open, log);
      // The browser mock is not among the `spies`, so calls from an earlier case are cleared here;
      // otherwise they would fail the negative check below.
      jest.mocked(WebBrowser.openBrowserAsync).mockClear();
      setup(undefined);
      render(<ReviewLinks rt={{ googleURL: link }} />);
      fireEvent.press(screen.getByTestId('review-link-google'));
      // The log shows that the press got as far as the link check; without it the two negative
      // checks would also pass on a button that does nothing. The expected text is the part before
      // the first colon, such as `intent`.
      expect(log).toHaveBeenCalledWith('openSafeLink refused', link.split(':')[0]);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('still hands an Instagram review link to the Instagram app for the template user', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.push(canOpen, open);
    setup(undefined);
    render(<ReviewLinks rt={{ instagramURL: 'https://ig.example/instagram_review', instagram: 'larkspur' }} />);
    fireEvent.press(screen.getByTestId('review-link-instagram'));
    // The press handler drops the promise of `openSafeLink`, so the test has to wait for the call.
    // The user name comes from the template's `instagram` member, not from the link.
    await waitFor(() => expect(open).toHaveBeenCalledWith('instagram://user?username=larkspur'));
    expect(canOpen).toHaveBeenCalledWith('https://ig.example/instagram_review');
  });
});
