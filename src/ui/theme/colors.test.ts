/*
 * Pins the colour helpers the theme is built with, and the paper theme made from a brand primary.
 * The helpers build on one idea: a colour is measured, then a text or accent colour is picked that
 * can be read on it. The edge cases matter as much as the values, because settings may hold
 * missing, empty or non-hex colours, and hexToRGBA alone answers those with an error.
 */
import { colorBrightness, contrast, getButtonStyle, getColorSet, hexToRGBA, textColorOn, visibleOn } from '@/ui/theme/colors';
import { paperTheme } from '@/ui/theme/paperTheme';

describe('getColorSet', () => {
  const style = { color: 'blue', fontSize: 3 };
  it.each([
    ['a text', 'red', undefined, { color: 'red' }],
    ['a record', style, 'red', style],
    ['nothing with a text fallback', undefined, 'green', { color: 'green' }],
    ['nothing with a record fallback', null, style, style],
    ['nothing without fallback', undefined, undefined, {}],
  ])('of %s', (_name, value, fallback, expected) => {
    expect(getColorSet(value, fallback)).toEqual(expected);
  });

  // No copy is made, so a caller that wants to change the result has to copy it first.
  it('returns a given record itself', () => {
    expect(getColorSet(style)).toBe(style);
  });
});

describe('getButtonStyle', () => {
  // Zero is dropped like a missing value, so a border width of 0 does not reach the style.
  it('drops missing, null, 0 and empty members', () => {
    expect(
      getButtonStyle({ borderWidth: 0, backgroundColor: '', color: null, minHeight: 40, borderColor: undefined }),
    ).toEqual({ minHeight: 40 });
  });
  it.each([undefined, null, 'red', { borderWidth: 0 }])('of %p is an empty record', (section) => {
    expect(getButtonStyle(section)).toEqual({});
  });
});

describe('colorBrightness', () => {
  // The weights are 0.299, 0.587 and 0.114 for red, green and blue: #13CF80 is 19, 207 and 128, so
  // 5.681 + 121.509 + 14.592 = 141.782. The hash is optional, and alpha digits do not count.
  it.each([
    ['#FFFFFF', 255],
    ['#fff', 255],
    ['#000', 0],
    ['#000000', 0],
    [undefined, 0],
    ['#13CF80', 141.782],
    ['13CF80', 141.782],
    ['#00000070', 0],
  ])('of %p is %p', (color, expected) => {
    expect(colorBrightness(color)).toBeCloseTo(expected, 3);
  });

  it.each(['red', '#12', 'rgb(0,0,0)', ''])('of %p is NaN, so never below a bound', (color) => {
    expect(colorBrightness(color)).toBeNaN();
    expect(colorBrightness(color) < 120).toBe(false);
  });
});

describe('hexToRGBA', () => {
  // Three-digit colours have each digit doubled, and the alpha is 0, which gives the fully
  // transparent form of the colour.
  it.each([
    ['#fff', 'rgba(255,255,255,0)'],
    ['#1890FF', 'rgba(24,144,255,0)'],
  ])('of %p is %p', (color, expected) => {
    expect(hexToRGBA(color)).toBe(expected);
  });
  // The hash is required here, with exactly three or six hex digits.
  it.each(['red', '#ffff', '1890FF', '#1890FG'])('fails on %p', (color) => {
    expect(() => hexToRGBA(color)).toThrow('Bad Hex');
  });
});

describe('paperTheme', () => {
  it('uses the muted primary, the grey surface and the brand primary for variants', () => {
    const theme = paperTheme({ primary: '#123456' });
    // The brand colour goes to `onSurfaceVariant`; `primary` is the same muted value with or
    // without a brand.
    expect(theme.colors).toMatchObject({ primary: '#00000070', surface: '#eee', onSurfaceVariant: '#123456' });
    expect(paperTheme(undefined).colors.primary).toBe('#00000070');
  });
});

// The bound of 120 is exclusive: 119.9 still counts as dark and gets white, while exactly 120 gets
// #191919.
describe('textColorOn', () => {
  it.each([
    ['#14213D', '#FFFFFF'],
    ['#191919', '#FFFFFF'],
    // Brightness 119.9 and 120.
    ['#77787A', '#FFFFFF'],
    ['#787878', '#191919'],
    ['#FFFFFF', '#191919'],
    ['#F7F5EF', '#191919'],
    // Missing or unreadable: the app's white screen.
    [undefined, '#191919'],
    ['navy', '#191919'],
  ])('on %p: %p', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});

describe('visibleOn', () => {
  // Candidates are tried in order and the first that stands out wins. If none does, the result is
  // the text colour for that background.
  it.each([
    ['the primary on its own colour is skipped for the highlight', '#14213D', ['#14213D', '#FCA311'], '#FCA311'],
    ['a dim candidate is skipped', '#FFFFFF', ['#F2F2F2', '#191919'], '#191919'],
    ['nothing stands out: the text colour', '#14213D', ['#14213D', '#1E2A45'], '#FFFFFF'],
    ['a missing background counts as white', undefined, ['#FFFFFF', '#13CF80'], '#191919'],
    ['candidates that are not texts are skipped', '#FFFFFF', [undefined, 3, '#1F3B2D'], '#1F3B2D'],
  ])('%s', (_name, background, candidates, expected) => {
    expect(visibleOn(background, candidates)).toBe(expected);
  });

  // A ratio of 1 means no contrast at all, so an unreadable colour can never pass as one that
  // stands out.
  it('contrast is 21 for black on white, 1 for a colour that cannot be read', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#000000', 'not a colour')).toBe(1);
    expect(contrast(undefined, '#FFFFFF')).toBe(1);
  });
});
