/*
 * Checks how `Markdown` picks its source text and where its links go, then how `Link` chooses
 * between `src` and `onPress`. Both openers are mocked, so a press opens nothing and the tests
 * read which opener received the address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openSafeLink, openURL } from '@/core/openURL';
import { Link } from '@/ui/Link';
import { Markdown } from '@/ui/Markdown';

jest.mock('@/core/openURL', () => ({ openURL: jest.fn(), openSafeLink: jest.fn() }));

// Clears the recorded calls; the `not.toHaveBeenCalled` checks would otherwise see presses from
// earlier tests.
afterEach(() => jest.clearAllMocks());

describe('Markdown', () => {
  it('renders the trimmed body, and nothing for a blank body even with children', () => {
    const view = render(<Markdown body={'  **Hello** there  '} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    // A blank body is still a string, so it wins over the children and trims to nothing.
    view.rerender(<Markdown body="   ">children text</Markdown>);
    expect(screen.queryByText('children text')).toBeNull();
  });

  it('renders its children when there is no body', () => {
    render(<Markdown>{'Line one\nLine two'}</Markdown>);
    expect(screen.getByText(/Line one/)).toBeTruthy();
    expect(screen.getByText(/Line two/)).toBeTruthy();
  });

  it('opens a markdown link through the safe opener, never by itself', () => {
    // Watches the system opener directly, in case the renderer's default link handling runs beside
    // the app's.
    const systemOpen = jest.spyOn(Linking, 'openURL');
    render(<Markdown body="See [our site](https://shop.example/a) now" />);
    fireEvent.press(screen.getByText('our site'));
    expect(openSafeLink).toHaveBeenCalledWith('https://shop.example/a');
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('sends every scheme to the safe opener, not the general one', () => {
    render(<Markdown body="[call](tel:5551234) or [app](myapp://x)" />);
    fireEvent.press(screen.getByText('call'));
    fireEvent.press(screen.getByText('app'));
    expect(jest.mocked(openSafeLink).mock.calls).toEqual([['tel:5551234'], ['myapp://x']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('turns a bare URL into a link', () => {
    render(<Markdown body="Visit https://a.example/x today" />);
    fireEvent.press(screen.getByText('https://a.example/x'));
    expect(openSafeLink).toHaveBeenCalledWith('https://a.example/x');
  });
});

describe('Link', () => {
  it('opens its src through openURL', () => {
    render(<Link src="https://a.example">go</Link>);
    fireEvent.press(screen.getByText('go'));
    expect(openURL).toHaveBeenCalledWith('https://a.example');
  });

  it('calls onPress without src, and does nothing with neither', () => {
    const onPress = jest.fn();
    const view = render(<Link onPress={onPress}>tap</Link>);
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With both props gone, the press handler falls through to an optional call that does nothing.
    view.rerender(<Link>idle</Link>);
    expect(() => fireEvent.press(screen.getByText('idle'))).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
