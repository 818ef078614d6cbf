/*
 * Renders the drop-down and checks it closed (label, placeholder, colours) and with its sheet open
 * (scrolling, colours, fades, picking, dismissal). Tests press the button by its visible text,
 * then read the modal's `visible` prop or the styles that result. Timers are fake throughout, so a
 * test that waits for a fade must advance the clock itself. Theme colours come from the shared
 * main store, which is reset after each test so that one test's header cannot colour the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, FlatList, Modal, ScrollView } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { Select } from '@/ui/Select';
import { flatStyle } from '@/ui/testing/flatStyle';

 

/**
 * One number and one string value, so lookups by text form and the type handed to `onChange` are
 * both exercised.
 */
const options = [
  { label: 'Seven', value: 7 },
  { label: 'Eight', value: '8' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetMainCtxForTests();
});
// Puts the real `Animated.timing` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * True while the modal is up, fade-out included. With no modal in the tree the query gives null
 * and the result is false.
 */
const modalVisible = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;
describe('Select closed', () => {
  it('matches values by their text form', () => {
    // The string "7" finds the option whose value is the number 7, since both sides become "7".
    render(<Select options={options} value="7" placeholder="Pick" />);
    expect(screen.getByText('Seven')).toBeTruthy();
  });

  it('shows the placeholder when nothing matches', () => {
    render(<Select options={options} value={99} placeholder="Pick" />);
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('draws plain text without chevron when disabled with hideChevronIfDisabled', () => {
    // This pair of props leaves through the component's early return, so neither the button nor
    // the modal is drawn.
    render(<Select options={options} value={7} disabled hideChevronIfDisabled />);
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(screen.queryByTestId('icon-chevron-down')).toBeNull();
  });

  it('colours the label from the header theme, else a muted black', () => {
    const view = render(<Select options={options} placeholder="Pick" />);
    expect(flatStyle(screen.getByText('Pick')).color).toBe('#00000070');
    // Setting the store inside `act` lets subscribed components update before the next assertion.
    act(() => getMainCtxNoHook().setState({ app: { config: { header: { color: '#ABCDEF' } } } }));
    view.rerender(<Select options={options} placeholder="Pick" smallIcon />);
    expect(flatStyle(screen.getByText('Pick')).color).toBe('#ABCDEF');
    // The icon follows the label colour because no `iconColor` is given; `smallIcon` brings its
    // size to 10.
    expect(flatStyle(screen.getByTestId('icon-chevron-down'))).toMatchObject({ color: '#ABCDEF', fontSize: 10 });
  });
});

describe('Select sheet', () => {
  it('scrolls its own list within the panel, also when it stands in a list\'s header (the leaderboard)', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ label: `Store ${i + 1}`, value: i + 1 }));
    render(<FlatList data={[]} renderItem={() => null} ListHeaderComponent={<Select options={many} placeholder="All stores" />} />);
    fireEvent.press(screen.getByText('All stores'));
    // The last row lies in a scroll view of the sheet's own, between it and the modal.
    let node: ReactTestInstance | null = screen.getByText('Store 30');
    let scroller: ReactTestInstance | undefined;
    // Climbs from the last row and stops at the modal, so the scroll view of the surrounding list
    // is not counted. `scroller` is set only by one that lies inside the sheet.
    while (node && node.type !== Modal) {
      if (node.type === ScrollView) scroller = node;
      node = node.parent;
    }
    // Had the climb run out of parents, `node` would be null here, and `scroller` might have come
    // from outside the sheet.
    expect(node?.type).toBe(Modal);
    expect(scroller).toBeDefined();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('draws "Cancel" in the options\' colour, readable on the header-coloured panel', () => {
    // A business whose secondary button is dark green, on a dark green header.
    act(() =>
      getMainCtxNoHook().setState({
        app: {
          config: {
            header: { primary: '#1F3B2D', color: '#FFFFFF' },
            buttonSecondary: { color: '#1F3B2D', borderColor: '#1F3B2D', borderWidth: 1 },
          },
        },
      }),
    );
    render(<Select options={options} placeholder="Pick" />);
    fireEvent.press(screen.getByText('Pick'));
    // The themed secondary colour, #1F3B2D, equals the panel colour here, so a "Cancel" drawn with
    // it would vanish; the header's text colour is expected instead.
    expect(flatStyle(screen.getByText('Cancel')).color).toBe('#FFFFFF');
    expect(flatStyle(screen.getByText('Seven')).color).toBe('#FFFFFF');
  });

  it('fades the backdrop in 200 ms after opening, over 200 ms, and out over 200 ms', () => {
    // The fade runs on the native driver, so its settings are what the script side can see.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Select options={options} placeholder="Pick" />);
    fireEvent.press(screen.getByText('Pick'));
    expect(modalVisible()).toBe(true);
    // Pressing flushes the effect that starts the fade-in, so its settings can be read without
    // advancing the clock. The spy still runs the real animation.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, delay: 200, duration: 200 }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200 }));
  });

  it('reports a pick and closes only after the fade-out', () => {
    const onChange = jest.fn();
    render(<Select options={options} placeholder="Pick" onChange={onChange} />);
    fireEvent.press(screen.getByText('Pick'));
    // 200 ms of delay plus 200 ms of fade end at 400 ms, so after 500 ms the backdrop is fully
    // shown.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Eight'));
    expect(onChange).toHaveBeenCalledWith('8');
    // The pick is reported at once, but the modal stays until the 200 ms fade-out completes; the
    // 250 ms step below covers it.
    expect(modalVisible()).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(modalVisible()).toBe(false);
    // No `value` was passed, so this label comes from the choice the component keeps itself.
    expect(screen.getByText('Eight')).toBeTruthy();
  });

  it('cannot pick the placeholder row', () => {
    const onChange = jest.fn();
    render(<Select options={options} placeholder="Pick" onChange={onChange} />);
    fireEvent.press(screen.getByText('Pick'));
    // The text appears twice, on the button and as the sheet's first row. The button is drawn
    // before the modal, so the last match is the row.
    const rows = screen.getAllByText('Pick');
    fireEvent.press(rows[rows.length - 1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Three ways out that share one closing path: it fades out, hides the modal and never calls
  // `onChange`.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('select-backdrop'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without a pick', (_name, closeIt) => {
    const onChange = jest.fn();
    render(<Select options={options} placeholder="Pick" onChange={onChange} />);
    fireEvent.press(screen.getByText('Pick'));
    // Closing comes while the fade-in is still in its delay; the fade-out takes over the same
    // animated value and still hides the modal.
    closeIt();
    act(() => jest.advanceTimersByTime(250));
    expect(modalVisible()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
