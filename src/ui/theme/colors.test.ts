import { colorBrightness, getButtonStyle, getColorSet, hexToRGBA } from '@/ui/theme/colors';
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

  it('returns a given record itself', () => {
    expect(getColorSet(style)).toBe(style);
  });
});

describe('getButtonStyle', () => {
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
  it.each([
    ['#fff', 'rgba(255,255,255,0)'],
    ['#1890FF', 'rgba(24,144,255,0)'],
  ])('of %p is %p', (color, expected) => {
    expect(hexToRGBA(color)).toBe(expected);
  });
  it.each(['red', '#ffff', '1890FF', '#1890FG'])('fails on %p', (color) => {
    expect(() => hexToRGBA(color)).toThrow('Bad Hex');
  });
});

describe('paperTheme', () => {
  it('uses the muted primary, the grey surface and the brand primary for variants', () => {
    const theme = paperTheme({ primary: '#123456' });
    expect(theme.colors).toMatchObject({ primary: '#00000070', surface: '#eee', onSurfaceVariant: '#123456' });
    expect(paperTheme(undefined).colors.primary).toBe('#00000070');
  });
});
