/*
 * Calls the function that `defaultNavCfg` returns with a stub navigation object, then checks the
 * resulting options. For the back button, the helper renders just the `headerLeft` element,
 * presses it and hands back the stub, so a test can look at the navigation calls or at the label
 * on screen. The override and colour tests read plain values and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { defaultNavCfg, modalHeaderColors } from '@/ui/defaultNavCfg';

type Nav = Parameters<ReturnType<typeof defaultNavCfg>>[0]['navigation'];

/**
 * The rest tuple tells an omitted label, which becomes 'Back', from an explicit undefined; a
 * default parameter would turn both into 'Back'.
 */
function backButton(canGoBack: boolean, ...given: [label?: string]) {
  const label = given.length > 0 ? given[0] : 'Back';
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
  const options = defaultNavCfg({})({ navigation: navigation as unknown as Nav });
  const headerLeft = options.headerLeft as (p: { label?: string; canGoBack: boolean }) => ReactElement;
  render(headerLeft({ label, canGoBack }));
  fireEvent.press(screen.getByTestId('header-back'));
  return navigation;
}

describe('defaultNavCfg', () => {
  it('goes back when the stack can', () => {
    const nav = backButton(true);
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('closes a modal opened by a deep link to the wallet\'s Home tab', () => {
    const nav = backButton(false);
    expect(nav.navigate).toHaveBeenCalledWith('App', {
      screen: 'Wallet',
      params: { screen: 'Home', params: undefined },
    });
  });

  it.each([
    ['the screen beneath names it', 'App', 'App'],
    // A screen reloaded in the browser, or opened by a link, has no screen beneath to name.
    ['nothing lies beneath', undefined, 'Home'],
    ['the name beneath is empty', '', 'Home'],
  ])('labels the back button when %s', (_what, label, shown) => {
    // Spreading a one-element array keeps the argument count at 1 even when the label is
    // undefined.
    backButton(label !== undefined, ...[label]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lets extra options override the defaults', () => {
    const nav = { canGoBack: () => true } as unknown as Nav;
    expect(defaultNavCfg({}, { headerShown: false })({ navigation: nav }).headerShown).toBe(false);
  });

  // The title colour stands in for a missing header colour as tint only; the background falls
  // straight to '#fff'.
  it.each([
    [{ header: { color: '#fff', primary: '#123' } }, { tint: '#fff', background: '#123' }],
    [{ text: { title: { color: '#333' } } }, { tint: '#333', background: '#fff' }],
    [undefined, { tint: '#000', background: '#fff' }],
  ])('header colours for %p', (config, expected) => {
    expect(modalHeaderColors({ config })).toEqual(expected);
  });
});
