/*
 * Drives the popup stack through the real `show…` functions under fake timers, with one or more
 * `AlertPopup` elements mounted side by side. Each `render` call gives a separate tree, so queries
 * on its result tell which stack holds a popup, while `screen` serves the tests with a single
 * stack. The tests cover repeats and timers first, then looks, then the handing over of popups as
 * stacks mount, unmount or lose focus. Time moves only through `advanceTimersByTime`, and the
 * store is reset after each test because one of them sets an app style.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { AlertPopup } from '@/ui/popup/AlertPopup';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { showAlertPopup, showErr, showInfo, showSuccess } from '@/ui/popup/popups';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';

 

// Fake timers must be in place before a popup is raised, since its removal timer starts then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetMainCtxForTests();
});

/**
 * Wrapping in `act` flushes the state updates, so the popup is on screen by the next line.
 */
const raise = (fn: () => void) => act(fn);

describe('popup stack', () => {
  it('shows one popup for errors that differ only in case and white space', () => {
    render(<AlertPopup />);
    // Both calls run in one `act`, before React renders again, so the second has to be recognised
    // from the stack's synchronous list and not from rendered state. The first text stays, double
    // space included.
    raise(() => {
      showErr('Network  failed');
      showErr(new Error('network failed'));
    });
    expect(screen.getAllByText('Error')).toHaveLength(1);
    expect(screen.getByText('Network  failed')).toBeTruthy();
  });

  it('removes a popup after its duration, by id', () => {
    render(<AlertPopup />);
    raise(() => showErr('short one', { duration: 1000, title: 'Oops' }));
    expect(screen.getByText('Oops')).toBeTruthy();
    // At 999 ms the popup still stands; the one further millisecond completes the 1000 ms
    // duration.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Oops')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('takes a title as the second argument of showErr', () => {
    render(<AlertPopup />);
    raise(() => showErr(new Error('boom'), 'Update error'));
    expect(screen.getByText('Update error')).toBeTruthy();
    expect(screen.getByText('boom')).toBeTruthy();
  });

  // Closing by hand does not cancel the timer. Raised at 0, closed and raised again at 3000, the
  // popup goes at 5000, after only 2000 ms of its second showing, because removal goes by id and
  // the same text gives the same id.
  it('lets the first timer remove a popup closed by hand and raised again', () => {
    render(<AlertPopup />);
    raise(() => showInfo('again'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByLabelText('Close Info'));
    expect(screen.queryByText('again')).toBeNull();
    raise(() => showInfo('again'));
    expect(screen.getByText('again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('again')).toBeNull();
  });

  // The repeat at 4000 ms neither adds a card nor restarts the clock: the popup still goes at 5000
  // ms, not at 9000.
  it('keeps the shown popup and its timer when the same id comes again', () => {
    render(<AlertPopup />);
    raise(() => showSuccess('saved'));
    act(() => jest.advanceTimersByTime(4000));
    raise(() => showSuccess('saved'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('saved')).toBeNull();
  });

  it.each([
    ['error', '#FA7577'],
    ['info', '#1890ff'],
    ['success', '#13CF80'],
    ['default', undefined],
    ['other', undefined],
  ])('a %s popup has border colour %p', (type, colour) => {
    render(<AlertPopup />);
    raise(() => showAlertPopup({ title: 'T', description: 'd', type }));
    const card = screen.getByTestId(`popup-${type}`);
    const style = Object.assign({}, ...[card.props.style].flat());
    expect(style.borderLeftColor).toBe(colour);
    // An unknown type such as 'other' still gets the 5-wide border, only without a colour;
    // 'default' has no border width at all.
    expect(style.borderLeftWidth).toBe(type === 'default' ? undefined : 5);
  });

  it('writes the message dark on the white card, also for a business whose texts are white', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ primary: '#14213D', highlight: '#FCA311' }) }));
    render(<AlertPopup />);
    raise(() => showErr('readable'));
    expect(flatStyle(screen.getByText('readable')).color).toBe('#191919');
  });

  // Mount order decides here, not nesting: the two trees are independent, and the later one binds
  // last.
  it('sends popups to the stack mounted last, and back to the one beneath once it is gone', () => {
    const root = render(<AlertPopup />);
    const inner = render(<AlertPopup />);
    raise(() => showInfo('to the inner one'));
    expect(inner.queryByText('to the inner one')).toBeTruthy();
    expect(root.queryByText('to the inner one')).toBeNull();
    inner.unmount();
    raise(() => showInfo('to the root'));
    expect(root.queryByText('to the root')).toBeTruthy();
  });

  it('moves what a closing stack still shows to the stack beneath, until its time is up', () => {
    const root = render(<AlertPopup />);
    const inner = render(<AlertPopup />);
    raise(() => {
      showSuccess('Check your phone or email for the verification link');
      showErr('second');
    });
    // The move must not restart the timers: 2000 ms in the inner stack and 3000 ms in the root add
    // up to the 5000 ms both popups had from the start.
    act(() => jest.advanceTimersByTime(2000));
    inner.unmount();
    expect(root.getByText('Check your phone or email for the verification link')).toBeTruthy();
    // Newest first, as they were shown.
    expect(root.getAllByText(/^(Success|Error)$/).map((t) => t.props.children)).toEqual(['Error', 'Success']);
    act(() => jest.advanceTimersByTime(3000));
    expect(root.queryByText('Check your phone or email for the verification link')).toBeNull();
    expect(root.queryByText('second')).toBeNull();
  });

  it('leaves no stack behind for a render that never showed (a suspended screen)', () => {
    const root = render(<AlertPopup />);
    // A promise that never settles keeps the boundary on its fallback for the whole test, so the
    // effect that binds the inner stack never runs. Had the stack bound while rendering, the error
    // raised below would go to it and show nowhere.
    const never = new Promise<never>(() => undefined);
    function Suspends(): never {
      throw never;
    }
    // The boundary draws its fallback: the stack rendered beside the suspended child is never mounted.
    render(
      <Suspense fallback={<View testID="waiting" />}>
        <AlertPopup />
        <Suspends />
      </Suspense>,
    );
    raise(() => showErr('Username is required'));
    expect(root.getByText('Username is required')).toBeTruthy();
  });

  // The popup travels both ways, root to sheet on mount and sheet to root on unmount, and is shown
  // in one place at a time. No time passes during the moves, so the full 5000 ms remain at the
  // end.
  it('takes up what the stack beneath shows when it mounts over it (a sheet opening over an error)', () => {
    const root = render(<AlertPopup />);
    raise(() => showErr('Service unavailable', 'Update error'));
    const sheet = render(<AlertPopup />);
    expect(sheet.getByText('Update error')).toBeTruthy();
    expect(root.queryByText('Update error')).toBeNull();
    sheet.unmount();
    expect(root.getByText('Update error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(root.queryByText('Update error')).toBeNull();
  });

  it('a screen\'s stack takes popups only while its screen is in front', () => {
    // The stub keeps the focus and blur callbacks so the test can fire them by hand. `addListener`
    // must return a function, as the stack calls it to unsubscribe on unmount.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', fn: () => void) => {
        listeners[name].push(fn);
        return () => undefined;
      },
    } as unknown as NavigationProp<ParamListBase>;
    const root = render(<AlertPopup />);
    const screenStack = render(
      <NavigationContext.Provider value={navigation}>
        <AlertPopup />
      </NavigationContext.Provider>,
    );
    raise(() => showInfo('on the screen'));
    expect(screenStack.getByText('on the screen')).toBeTruthy();
    // Another screen opens over it: what it shows and what comes next go to the root.
    focused = false;
    // The flag is changed before the listeners run, because the same callback serves both events
    // and asks `isFocused()` whether to bind or unbind.
    act(() => listeners.blur.forEach((fn) => fn()));
    raise(() => showInfo('over the next screen'));
    expect(root.getByText('on the screen')).toBeTruthy();
    expect(root.getByText('over the next screen')).toBeTruthy();
    expect(screenStack.queryByText('over the next screen')).toBeNull();
    focused = true;
    // Regaining focus binds the screen's stack again, which puts it ahead of the root without a
    // new mount.
    act(() => listeners.focus.forEach((fn) => fn()));
    raise(() => showInfo('back on the screen'));
    expect(screenStack.getByText('back on the screen')).toBeTruthy();
  });

  // Popups are not queued for a later stack: one raised while none is bound is dropped, so the new
  // mount starts empty.
  it('loses a popup only when no stack is mounted', () => {
    const only = render(<AlertPopup />);
    only.unmount();
    raise(() => showInfo('nowhere'));
    const again = render(<AlertPopup />);
    expect(again.queryByText('nowhere')).toBeNull();
  });
});
