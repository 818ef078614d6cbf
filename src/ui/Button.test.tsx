/*
 * Renders the button and reads its flattened styles to pin which source wins for the fill and the
 * label colour: the caller, the button's type, the build look or the synced theme. The theme lives
 * in the main store and the build look is installed globally, so a test sets up what it needs
 * before it renders, and the cleanup after it puts both back. Tests that skip the theme show the
 * button as it looks before the first sync. The rest covers presses, the loading and disabled
 * states, and sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { installBuildLook } from '@/ui/buildLook';
import { Button } from '@/ui/Button';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';

 

const flat = flatStyle;
// A business fill on which the default white label reads (4.5:1).
const themed = () => act(() => getMainCtxNoHook().setState({ app: buildStyle({ highlight: '#007A00' }) }));

// Both the build look and the store outlive a render. Without this reset a fill installed by one
// test would still be there in the next, and the tests that count on an unsynced store would
// depend on their order.
afterEach(() => {
  installBuildLook({});
  resetMainCtxForTests();
});

describe('Button', () => {
  // The theme is built from a highlight alone, so the white label expected here is the default
  // one, not a colour the test passed in.
  it('takes the theme button fill and label colour', () => {
    themed();
    render(<Button testID="b">Go</Button>);
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: '#007A00', minHeight: 40 });
    expect(flat(screen.getByText('Go')).color).toBe('#FFFFFF');
  });

  // The theme's label was chosen for the theme's fill; a type with a fill of its own gets one that reads there.
  it.each([
    ['confirm', '#191919'],
    ['signout', '#191919'],
    ['tryAgain', '#FFFFFF'],
  ])('a "%s" button (its own fill, no label colour) gets a readable label', (type, label) => {
    // The theme has to be in place, since its white label is what must not be carried over
    // blindly: "confirm" and "signout" turn to #191919, while "tryAgain" ends up white.
    themed();
    render(<Button type={type}>Submit</Button>);
    expect(flat(screen.getByText('Submit')).color).toBe(label);
  });

  // The same type gets #191919 in the table above when no colour is given, so white here can only
  // come from the `color` prop.
  it('a caller\'s label colour on a typed fill is kept', () => {
    themed();
    render(
      <Button type="confirm" color="#FFFFFF">
        Submit
      </Button>,
    );
    expect(flat(screen.getByText('Submit')).color).toBe('#FFFFFF');
  });

  it('a build with button colours of its own draws themed buttons in them, and leaves plain ones alone', () => {
    themed();
    // Installed on top of the theme, so the test shows the build's #13CF80 winning over the
    // theme's #007A00. The plain button is drawn under the same two looks and must still have no
    // fill.
    installBuildLook({ button: { fill: '#13CF80', label: '#FFFFFF' } });
    render(
      <>
        <Button testID="b">Go</Button>
        <Button testID="p" plain>
          Plain
        </Button>
      </>,
    );
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: '#13CF80', borderColor: '#13CF80', minHeight: 40 });
    expect(flat(screen.getByText('Go')).color).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('p')).backgroundColor).toBeUndefined();
  });

  // The sign-in pages lay the business's button over the staff build's fixed one: the fixed white label
  // was chosen for the fixed green, not for the business's fill.
  it.each([
    ['a pale fill without a label colour', { backgroundColor: '#FCA311' }, '#191919'],
    ['a fill with its own label colour', { backgroundColor: '#E4A11B', color: '#1F3B2D' }, '#1F3B2D'],
    ['a fill on which the fixed label reads', { backgroundColor: '#14213D' }, '#FFFFFF'],
    ['the fixed fill itself', { backgroundColor: '#13CF80' }, '#FFFFFF'],
  ])('a staff build\'s themed button styled with %s gets a label that reads on it', (_, style, label) => {
    // Three fills are in play: the theme's, the build's and the caller's, and the caller's wins.
    // White on #FCA311 and on #13CF80 has about the same low contrast, near 2:1, yet only the
    // first row switches to #191919. The label is therefore replaced when the fill differs from
    // the build's own, and the build's chosen pair is left as it is.
    themed();
    installBuildLook({ button: { fill: '#13CF80', label: '#FFFFFF' } });
    render(
      <Button testID="b" style={style}>
        Login
      </Button>,
    );
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(style.backgroundColor);
    expect(flat(screen.getByText('Login')).color).toBe(label);
  });

  // The theme is synced first, so a missing background means the fill was held back and not merely
  // that there was no theme to take it from.
  it('gets no theme fill with an icon, or plain', () => {
    themed();
    render(
      <>
        <Button testID="i" icon="star">
          Star
        </Button>
        <Button testID="p" plain>
          Plain
        </Button>
      </>,
    );
    expect(flat(screen.getByTestId('i')).backgroundColor).toBeUndefined();
    expect(flat(screen.getByTestId('p')).backgroundColor).toBeUndefined();
    expect(screen.getByTestId('icon-star')).toBeTruthy();
  });

  // No themed() call here: the store is in its reset state, which stands for the time before the
  // first sync.
  it('draws a danger button before the first sync in the shared fill with a black label', () => {
    render(
      <Button testID="d" type="danger">
        Delete
      </Button>,
    );
    expect(flat(screen.getByTestId('d'))).toMatchObject({ backgroundColor: '#FF4D7E', borderRadius: 10 });
    expect(flat(screen.getByText('Delete')).color).toBe('#000000');
  });

  // The same button as in the test before, with only the theme added: the pink fill gives way to a
  // transparent one with red border and label.
  it('uses the theme danger look once synced', () => {
    themed();
    render(
      <Button testID="d" type="danger">
        Delete
      </Button>,
    );
    expect(flat(screen.getByTestId('d'))).toMatchObject({ backgroundColor: 'transparent', borderColor: 'red' });
    expect(flat(screen.getByText('Delete')).color).toBe('red');
  });

  // The label keeps its own colour and only loses opacity: #112233 is 17, 34, 51 in decimal, drawn
  // at 0.4.
  it('ignores presses while loading, shows a spinner and fades the label', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} loading color="#112233">
        Save
      </Button>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-spinner')).toBeTruthy();
    expect(flat(screen.getByText('Save')).color).toBe('rgba(17, 34, 51, 0.4)');
  });

  it('fades a disabled label from black when it has no colour', () => {
    render(
      <Button plain disabled>
        Off
      </Button>,
    );
    expect(flat(screen.getByText('Off')).color).toBe('rgba(0, 0, 0, 0.4)');
  });

  // The counterpart of the loading test: it proves that a press on the label text does reach the
  // handler, so the silence there comes from `loading`.
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Tap</Button>);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Drawn without a theme, so the colours come from the types themselves, even with `plain` set.
  // The empty object for "ghost" matches any button style; that row pins the label colour only.
  it.each([
    ['cancel', { backgroundColor: '#fff', borderColor: '#c9c9c9' }, '#147EFB'],
    ['delete', { backgroundColor: '#FF4D7E' }, '#fff'],
    ['link', { backgroundColor: '#fff' }, '#007BFF'],
    ['ghost', {}, '#6CD9A0'],
  ])('type %s adds its own look', (type, button, label) => {
    render(
      <Button testID="t" type={type} plain>
        Label
      </Button>,
    );
    expect(flat(screen.getByTestId('t'))).toMatchObject(button);
    expect(flat(screen.getByText('Label')).color).toBe(label);
  });

  // `size` is not the font size itself: 20 comes out as 16 here, while a `fontSize` in the label
  // style is used unchanged.
  it('takes size from the prop, else the label style, and lets the caller style win', () => {
    render(
      <>
        <Button plain size={20} style={{ margin: 3 }} testID="s">
          Big
        </Button>
        <Button plain textStyle={{ fontSize: 9 }}>
          Tiny
        </Button>
        <Button plain large testID="l">
          Large
        </Button>
      </>,
    );
    expect(flat(screen.getByText('Big')).fontSize).toBe(16);
    expect(flat(screen.getByTestId('s')).margin).toBe(3);
    expect(flat(screen.getByText('Tiny')).fontSize).toBe(9);
    expect(flat(screen.getByTestId('l'))).toMatchObject({ width: '100%', paddingHorizontal: 20 });
  });
});
