/*
 * Exercises the tab strip through its rendered output: border and label colours, the change
 * callback, badges and order. Each colour case loads a look into the store first, then renders,
 * since the strip derives its colours from the theme. Rerendering with new props stands for a
 * caller moving the tab or raising a count. The count bubble is also tested by itself at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { MsgBadge } from '@/ui/MsgBadge';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { TopTabs } from '@/ui/TopTabs';

/**
 * Covers the accepted shapes: an object without a badge, one with a zero badge, and a bare string
 * that serves as both key and label.
 */
const tabs = [{ title: 'Rewards', key: 'rewards' }, { title: 'Messages', key: 'messages', badge: 0 }, 'History'];

afterEach(() => resetMainCtxForTests());

/**
 * The bottom border marks the active tab, so its colour tells which tab the strip holds as active.
 */
const border = (key: string) => flatStyle(screen.getByTestId(`tab-${key}`)).borderBottomColor;

describe('TopTabs', () => {
  it('starts on the given tab without reporting, and reports a later change of it', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ primary: '#101010', body: { backgroundColor: '#FFFFFF' } }) }));
    const onChange = jest.fn();
    const view = render(<TopTabs tabs={tabs} activeTab="messages" onChange={onChange} />);
    expect(border('messages')).toBe('#101010');
    expect(border('rewards')).toBe('#F2F2F2');
    // The effect does run at mount, but the initial state already equals the prop, so it returns
    // before reporting.
    expect(onChange).not.toHaveBeenCalled();
    // Only the prop changes here, without a press; the strip must both adopt the tab and call
    // back.
    view.rerender(<TopTabs tabs={tabs} activeTab="History" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith('History');
    expect(border('History')).toBe('#101010');
  });

  it('makes a pressed tab active and reports its key', () => {
    const onChange = jest.fn();
    render(<TopTabs tabs={tabs} onChange={onChange} />);
    fireEvent.press(screen.getByText('History'));
    expect(onChange).toHaveBeenCalledWith('History');
    expect(flatStyle(screen.getByText('History')).fontWeight).toBe('700');
    expect(flatStyle(screen.getByText('Rewards')).fontWeight).toBe('400');
  });

  it('shows a badge as soon as its count grows while the same tab stays active', () => {
    const view = render(<TopTabs tabs={tabs} activeTab="rewards" />);
    expect(screen.queryByTestId('msg-badge')).toBeNull();
    // Only the count differs from the first render, 0 to 3, while keys and active tab stay equal;
    // a strip that redrew on tab changes alone would fail.
    const more = [tabs[0], { ...(tabs[1] as object), badge: 3 }, tabs[2]];
    view.rerender(<TopTabs tabs={more} activeTab="rewards" />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws the tabs in reverse order with reverse', () => {
    render(<TopTabs tabs={tabs} reverse />);
    // Matches come back in tree order, and each label is the single child of its text, so this
    // list is the drawn order.
    const labels = screen.getAllByText(/Rewards|Messages|History/).map((t) => t.props.children);
    expect(labels).toEqual(['History', 'Messages', 'Rewards']);
  });
});

describe('TopTabs colours', () => {
  const label = (text: string) => flatStyle(screen.getByText(text)).color;

  it('on a dark primary body with no tab colours: the active mark is the highlight, every label readable', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ primary: '#14213D', highlight: '#FCA311' }) }));
    render(<TopTabs tabs={tabs} activeTab="rewards" />);
    // The primary is also the strip's background here, so it is passed over as the mark and the
    // next candidate, the highlight, is taken.
    expect(border('rewards')).toBe('#FCA311');
    expect(border('messages')).toBe('rgba(255,255,255,0.2)');
    expect(label('Rewards')).toBe('#FCA311');
    expect(label('Messages')).toBe('#FFFFFF');
  });

  it('without any look: the built-in defaults on white', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({}) }));
    render(<TopTabs tabs={tabs} activeTab="rewards" />);
    // The light body selects the grey inactive border, while the primary is visible enough to
    // serve as mark and as label.
    expect([border('rewards'), border('messages')]).toEqual(['#191919', '#F2F2F2']);
    expect([label('Rewards'), label('Messages')]).toEqual(['#191919', '#191919']);
  });

  it('uses named tab colours as they are, even on a dark body', () => {
    const look = { primary: '#14213D', config: { tabs: { text: { active: { color: '#14213D' }, inactive: { color: '#222222' } } } } };
    act(() => getMainCtxNoHook().setState({ app: buildStyle(look) }));
    render(<TopTabs tabs={tabs} activeTab="rewards" />);
    // A named inactive colour is used for border and label alike, and the active one stays even
    // where it equals the background: no contrast choice is made for named colours.
    expect([border('rewards'), border('messages')]).toEqual(['#14213D', '#222222']);
    expect([label('Rewards'), label('Messages')]).toEqual(['#14213D', '#222222']);
  });
});

describe('MsgBadge', () => {
  // The padding follows the label's length: one digit gets 8 and longer labels 5. Counts of 100
  // are capped to "99+".
  it.each([
    [3, '3', 8],
    [42, '42', 5],
    [100, '99+', 5],
  ])('shows %p as %p with side padding %p', (count, label, padding) => {
    render(<MsgBadge count={count} color="#f00" />);
    expect(flatStyle(screen.getByText(label))).toMatchObject({ paddingHorizontal: padding, color: '#fff', fontSize: 10 });
  });

  it('draws nothing for 0', () => {
    // A null tree means that not even an empty wrapper is left to take up room beside the label.
    expect(render(<MsgBadge count={0} />).toJSON()).toBeNull();
  });
});
