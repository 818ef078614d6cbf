/*
 * Checks the text element by rendering it and reading the flattened style of what lands on screen.
 * Theme-dependent cases put a built style in the main store before rendering, while the others run
 * on an empty store and so pin the fallbacks. The copy cases fire a long press and watch mocked
 * clipboard and toast modules. Store and mock calls are cleared after each test, so no case relies
 * on an earlier one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { quietConsole } from '@/core/testing/quietConsole';
import { Text } from '@/ui/Text';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { showToast } from '@/ui/toast';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['copy failed'] });

 
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
// A bare jest.fn() returns undefined, which copyText counts as success because only an explicit
// false stops it. The copy tests therefore set their own resolved or rejected result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const flat = flatStyle;
const themed = () => act(() => getMainCtxNoHook().setState({ app: buildStyle({ text: { title: { fontSize: 22 } } }) }));

afterEach(() => {
  // Without this a theme set by one case would leak into the next, and the black fallback could no
  // longer be seen.
  resetMainCtxForTests();
  jest.clearAllMocks();
});

describe('Text size', () => {
  // Named sizes go through a lookup, a number is taken as it is (7 gives 7), a caller's fontSize
  // holds when no size is given, and nothing at all gives 12.
  it.each([
    [{ size: 'lg' as const }, 16],
    [{ size: 'sm' as const }, 10],
    [{ size: 7 }, 7],
    [{ style: { fontSize: 14 } }, 14],
    [{}, 12],
  ])('%j gives font size %p', (props, size) => {
    render(<Text {...props}>x</Text>);
    expect(flat(screen.getByText('x')).fontSize).toBe(size);
  });
});

describe('Text look', () => {
  it('falls back to black before the first sync', () => {
    render(<Text>plain</Text>);
    expect(flat(screen.getByText('plain')).color).toBe('#000000');
  });

  it('lets the title style win over the caller style', () => {
    // The theme must be in place before render: its title size 22 is what has to beat the caller's
    // 30.
    themed();
    render(
      <Text title style={{ fontSize: 30 }}>
        Head
      </Text>,
    );
    expect(flat(screen.getByText('Head'))).toMatchObject({ fontSize: 22, fontWeight: 'bold' });
  });

  it('takes a named section, and the whole theme for an unknown name', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({}) }));
    render(
      <>
        <Text cfg="messageCard" small>
          card
        </Text>
        <Text cfg="nothingHere" small>
          theme
        </Text>
      </>,
    );
    expect(flat(screen.getByText('card')).color).toBe('#7B7B80');
    expect(flat(screen.getByText('theme')).color).toBe('#191919');
  });

  it('draws error text in the theme error style and link text in the link colour', () => {
    act(() => getMainCtxNoHook().setState({ app: buildStyle({}) }));
    render(
      <>
        <Text error>bad</Text>
        <Text link>go</Text>
      </>,
    );
    expect(flat(screen.getByText('bad'))).toMatchObject({ color: 'red', fontWeight: 'bold', padding: 5 });
    expect(flat(screen.getByText('go')).color).toBe('#007BFF');
  });

  it('inverts a colour equal to its background', () => {
    // The two colours are one white in two spellings, so the comparison has to be by colour and
    // not by string.
    render(<Text style={{ color: '#ffffff', backgroundColor: '#fff' }}>ghost</Text>);
    expect(flat(screen.getByText('ghost')).color).toBe('#000000');
  });

  it('lets color win, and sets bold and centre', () => {
    render(
      <Text color="#123456" bold center style={{ color: 'red' }}>
        c
      </Text>,
    );
    expect(flat(screen.getByText('c'))).toMatchObject({ color: '#123456', fontWeight: 'bold', textAlign: 'center' });
  });

  it('puts an icon left or right with its margins', () => {
    render(
      <>
        <Text icon="star">left</Text>
        <Text icon="times" rightIcon iconColor="#abcdef">
          right
        </Text>
      </>,
    );
    // With no iconSize or iconColor the glyph takes the text's own computed values, here the
    // defaults 12 and black.
    expect(flat(screen.getByTestId('icon-star'))).toMatchObject({ marginRight: 5, fontSize: 12, color: '#000000' });
    expect(flat(screen.getByTestId('icon-times'))).toMatchObject({ marginLeft: 5, marginRight: 12, color: '#abcdef' });
  });
});

describe('copyable Text', () => {
  it('copies its parts joined and shows the toast', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    // JSX makes two children of this, the string "Code " and the number 42, which must be joined
    // without a separator.
    render(<Text copyable>Code {42}</Text>);
    fireEvent(screen.getByText('Code 42'), 'longPress');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copied to clipboard!', 5000));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Code 42');
    expect(screen.getByText('Code 42').props.numberOfLines).toBe(1);
  });

  it('shows no toast when the copy fails', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('no'));
    render(<Text copyable>abc</Text>);
    fireEvent(screen.getByText('abc'), 'longPress');
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalled());
    // Lets the rejected copy run through its catch block; without this wait the toast check could
    // pass merely by being too early.
    await act(async () => {});
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the caller long-press handler', () => {
    const onLongPress = jest.fn();
    render(
      <Text copyable onLongPress={onLongPress}>
        mine
      </Text>,
    );
    fireEvent(screen.getByText('mine'), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    // A caller's handler replaces the copy action and does not run beside it, so the clipboard
    // stays untouched.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
