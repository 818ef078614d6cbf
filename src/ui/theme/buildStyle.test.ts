/*
 * Feeds settings records to `buildStyle` and compares the finished theme with tables written out
 * below. The first group fixes the complete default look; later groups change a few settings at a
 * time and check which source wins, how a store's entry and odd spellings are folded in, and which
 * label and text colours are chosen when the settings name none. The expected sections are spread
 * from the shared tables, so a changed default is edited in one place. Two groups build their
 * theme once and share it between tests.
 */
import type { AppSettings } from '@/core/types';
import { buildStyle, mergeThese, recurFmt } from '@/ui/theme/buildStyle';
import { colorOf, contrast } from '@/ui/theme/colors';
import type { ThemeConfig } from '@/ui/theme/types';

/**
 * Returns the theme part alone and has no parameter for the crew build, so tests of the crew build
 * or of members outside `config` call `buildStyle` directly.
 */
const built = (settings: AppSettings, fav?: string | number): ThemeConfig => buildStyle(settings, fav).config!;

const colorSet = {
  color: '#FFFFFF',
  primary: '#191919',
  secondary: '#161616',
  highlight: '#13CF80',
  error: { borderColor: 'red', color: 'red', fontWeight: 'bold', padding: 5 },
  link: { color: '#007BFF' },
};
const textSet = {
  title: { color: '#191919', fontWeight: 'bold', fontSize: 16 },
  description: { color: '#191919', fontWeight: 'normal', fontSize: 14 },
  small: { color: '#191919', fontWeight: 'normal', fontSize: 12 },
  link: { color: '#007BFF' },
};
/**
 * Border and fill repeat the default highlight. The label stays white on this default green, while
 * a pale highlight named by a business gets a dark label in the last group.
 */
const button = {
  minHeight: 40,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: '#13CF80',
  backgroundColor: '#13CF80',
  color: '#FFFFFF',
  fontWeight: 'normal',
};
const input = {
  paddingLeft: 12,
  minHeight: 40,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: '#13CF80',
  backgroundColor: 'transparent',
};

describe('buildStyle without any look', () => {
  // Built once for the three tests of this group. The last of them changes a colour in it, so it
  // has to stay last: the section test would otherwise find a pink login title.
  const config = built({});

  it('gives the default colour, text, divider, button and input tables', () => {
    // `toMatchObject` lets the theme hold further members, such as the sections checked in the
    // next test. The two button variants below are compared in full.
    expect(config).toMatchObject({ ...colorSet, text: textSet, dividerColor: '#E6E8F0', button, input });
    expect(config.buttonSecondary).toEqual({
      minHeight: 32,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#13CF80',
      backgroundColor: 'transparent',
      color: '#13CF80',
      fontWeight: 'normal',
    });
    // The error style lies over the ordinary button: border colour, label and padding come from
    // the error table, while the height of 40 and the radius come from the button. The fill is
    // transparent, so the red label stands on the page.
    expect(config.buttonDanger).toEqual({
      borderStyle: 'solid',
      borderColor: 'red',
      color: 'red',
      padding: 5,
      minHeight: 40,
      borderRadius: 6,
      borderWidth: 1,
      backgroundColor: 'transparent',
      fontWeight: 'normal',
    });
  });

  it('composes the sections from the defaults', () => {
    // The login fields differ from the general ones in one member: their border is a neutral grey
    // instead of the highlight.
    expect(config.login).toEqual({
      ...colorSet,
      text: {
        ...textSet,
        description: { ...textSet.description },
        small: { ...textSet.small },
      },
      input: { ...input, borderColor: 'rgb(217, 217, 217)' },
    });
    expect(config.header).toEqual({ ...colorSet, type: 'a', addrColor: '#AEAEAE', logoStyle: { width: 42, height: 42 } });
    expect(config.footer).toEqual(colorSet);
    expect(config.tabs).toEqual(colorSet);
    // The default primary `#191919` does not reach the body, which stays white. Only a primary
    // named in the settings colours it, as the precedence tests show.
    expect(config.body).toEqual({ backgroundColor: '#FFFFFF' });
    expect(config.containerInternal).toEqual({});
    // Order matters in this literal: `color` follows the spread, so the card's dark text replaces
    // the white of the colour table.
    expect(config.discountCard).toEqual({
      borderRadius: 0,
      ...colorSet,
      color: '#191919',
      button,
      progress: { ...colorSet, height: 12 },
    });
    expect(config.messageCard).toEqual({
      ...colorSet,
      button,
      text: { ...textSet, small: { ...textSet.small, color: '#7B7B80' } },
    });
    expect(config.dynamicContent).toEqual({
      color: '#191919',
      backgroundColor: '#FFF',
      aButtonText: 'Buy Now',
      bButtonText: 'Buy Again',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      button: { ...button, borderRadius: 0, fontWeight: 'bold' },
    });
    expect(config.reviewPage?.text?.title).toEqual({ ...textSet.title, fontSize: 20 });
    expect(config.reviewPage?.container).toMatchObject({ backgroundColor: '#FFFFFF', borderStyle: 'dashed' });
    expect(config.orderHistory?.container).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#E6E8F0' });
    expect(config.orderHistoryItem?.reviewStars).toEqual({ color: '#FDD923', size: 32 });
    expect(config.pointsAndPin?.text).toMatchObject({
      title: { fontWeight: 'bold', fontSize: 40 },
      small: { color: '#7B7B80', fontSize: 12 },
    });
    // The small text has no `fontWeight` here, unlike in the general table. `toEqual` treats a
    // missing member and an undefined one alike, so either form passes.
    expect(config.profile?.text).toEqual({
      title: { color: '#191919', fontWeight: 'bold', fontSize: 16 },
      description: { color: '#191919', fontWeight: 'bold', fontSize: 14 },
      small: { color: '#191919', fontSize: 12 },
    });
    expect(config.profile?.input).toEqual({
      ...input,
      borderRadius: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      color: '#191919',
    });
    expect(config.faqs?.text).toEqual(textSet);
  });

  it('keeps each section its own copy', () => {
    // Writes through one section and reads the others: if the sections shared one title record,
    // the pink would show up in the general texts and the FAQ as well.
    (config.login!.text!.title as { color: string }).color = 'pink';
    expect(config.text?.title?.color).toBe('#191919');
    expect(config.faqs?.text?.title?.color).toBe('#191919');
  });
});

describe('buildStyle precedence', () => {
  it('takes config colours before top-level ones, but the body takes the top-level primary', () => {
    const config = built({ primary: '#222222', config: { primary: '#000000' } });
    expect(config.primary).toBe('#000000');
    expect(config.header?.primary).toBe('#000000');
    // The body does not follow `config.primary`: with both given, the bars get `#000000` and the
    // page behind them `#222222`.
    expect(config.body?.backgroundColor).toBe('#222222');
  });

  it('prefers the body colour and merges container and body', () => {
    const config = built({ primary: '#222', container: { padding: 3 }, body: { backgroundColor: '#abc', margin: 1 } });
    // Padding comes from `container` and margin from `body`, in one record. The body's own `#abc`
    // beats the primary, which is the fallback fill.
    expect(config.body).toEqual({ padding: 3, margin: 1, backgroundColor: '#abc' });
  });

  it('turns a top-level error colour into the error style, a config one into a bare colour', () => {
    // The top-level colour replaces only the text colour of the error style, whose border stays
    // `red`. The danger button, checked last, takes the given colour for both label and border.
    expect(built({ error: '#f00' }).error).toEqual({ borderColor: 'red', color: '#f00', fontWeight: 'bold', padding: 5 });
    expect(built({ config: { error: '#f00' } }).error).toBe('#f00');
    expect(built({ error: '#f00' }).buttonDanger).toMatchObject({ color: '#f00', borderColor: '#f00' });
  });

  it('lays texts, h2 and buttons over the defaults', () => {
    const config = built({
      h2: { fontSize: 18, color: '#333' },
      text: { title: { color: '#101010' }, description: { color: '#444' } },
      button: { borderRadius: 20 },
    });
    expect(config.text?.title).toEqual({ color: '#101010', fontWeight: 'bold', fontSize: 16 });
    // Three sources meet here: the colour `#444` from `text.description`, which beats the `#333`
    // of `h2`, the size 18 from `h2`, and the weight from the defaults. The title above keeps its
    // size of 16, so `h2` does not touch it.
    expect(config.text?.description).toEqual({ color: '#444', fontWeight: 'normal', fontSize: 18 });
    expect(config.button).toMatchObject({ borderRadius: 20, minHeight: 40 });
    expect(config.discountCard?.button).toMatchObject({ borderRadius: 20 });
    expect(config.faqs?.text?.title?.color).toBe('#101010');
  });

  it('lays the settings config over the built sections member by member', () => {
    const config = built({ config: { header: { primary: '#0A0A0A', logo: 'x.png' }, input: { borderWidth: 2 } } });
    expect(config.header).toMatchObject({ primary: '#0A0A0A', logo: 'x.png', type: 'a', addrColor: '#AEAEAE' });
    expect(config.input).toMatchObject({ borderWidth: 2, minHeight: 40 });
    // The field width set in `config.input` also reaches the login fields, but their own grey
    // border survives, so the general input is laid beneath the login's differences.
    expect(config.login?.input).toMatchObject({ borderWidth: 2, borderColor: 'rgb(217, 217, 217)' });
  });

  it.each([
    [{ config: { dividerColor: '' }, dividerColor: '#123' }, '#123'],
    [{ config: { dividerColor: '' }, dividerColor: '' }, '#E6E8F0'],
    [{ config: { dividerColor: '#999' }, dividerColor: '#123' }, '#999'],
  ])('divider colour of %j is %p', (settings, expected) => {
    // An empty string counts as not given: the search goes from `config` to the top level and then
    // to the default. The order history border must show the same result, so it has to be derived
    // after the divider is settled.
    const config = built(settings as AppSettings);
    expect(config.dividerColor).toBe(expected);
    expect(config.orderHistory?.container?.borderBottomColor).toBe(expected);
  });
});

describe('buildStyle store override', () => {
  // A function rather than a constant, so each case starts from a fresh record.
  const settings = (): AppSettings => ({
    highlight: '#111111',
    storeStyles: { '42': { highlight: '#424242', homeTab: 'Store home' } },
  });

  it.each([
    ['42', '#424242'],
    [42, '#424242'],
    ['-1', '#111111'],
    ['7', '#111111'],
  ])('favourite store %p gives highlight %p', (id, highlight) => {
    // Entries are keyed by text, yet the number 42 finds `'42'`. An id without an entry, here
    // `'-1'` or `'7'`, leaves the top-level highlight in force.
    expect(built(settings(), id).highlight).toBe(highlight);
  });

  it('carries the other members of the entry into the settings', () => {
    expect(buildStyle(settings(), '42').homeTab).toBe('Store home');
    expect(buildStyle(settings(), '-1').homeTab).toBeUndefined();
  });
});

describe('normalisation', () => {
  it('renames the misspelt paddings anywhere in the settings', () => {
    const settings: AppSettings = {
      config: { header: { horizonalPadding: 8 } },
      list: [{ verticalPadding: 3 }],
    };
    const out = buildStyle(settings, '-1');
    expect(out.config?.header).toMatchObject({ paddingHorizontal: 8 });
    expect(out.config?.header).not.toHaveProperty('horizonalPadding');
    expect((out.config as Record<string, unknown>).header).not.toHaveProperty('horizonalPadding');
    // The list shows that renaming goes through arrays and outside `config` too.
    expect(out.list).toEqual([{ paddingVertical: 3 }]);
  });

  it.each([
    [600, 'bold'],
    [401, 'bold'],
    [700, 'bold'],
    [400, 'normal'],
    [100, 'normal'],
    [800, '800'],
    [1000, '1000'],
    [1200, 1200],
    ['600', '600'],
  ])('fontWeight %p reads %p', (given, expected) => {
    // In these rows 100 and 400 read as normal and 401 to 700 as bold; 800 and 1000 become text.
    // 1200 lies above the CSS limit of 1000 and stays a number, and a weight that is already text
    // is left alone. The nesting checks that the walk goes through lists and records.
    expect(recurFmt({ a: [{ b: { fontWeight: given } }] })).toEqual({ a: [{ b: { fontWeight: expected } }] });
  });

  it('keeps settings members whose names an ordinary record also has', () => {
    // A plain object used as a rename table inherits these names from `Object.prototype`, so an
    // unguarded lookup would find a function and spoil the key. `JSON.parse` makes them ordinary
    // own members.
    const settings = JSON.parse('{"constructor": "a", "toString": "b", "valueOf": {"x": 1}}');
    expect(recurFmt(settings)).toEqual({ constructor: 'a', toString: 'b', valueOf: { x: 1 } });
  });

  it('normalises a weight given in the settings config', () => {
    expect(built({ config: { text: { title: { fontWeight: 800 } } } }).text?.title?.fontWeight).toBe('800');
  });
});

describe('mergeThese', () => {
  it('deep-merges copies and leaves both arguments unchanged', () => {
    const a = { x: { y: 1, z: 2 }, k: 'a' };
    const b = { x: { y: 3 } };
    const out = mergeThese(a, b);
    expect(out).toEqual({ x: { y: 3, z: 2 }, k: 'a' });
    // `z` came from `a`, so writing it shows whether the nested record was copied: with a shared
    // `x`, the check on `a` below would find 9.
    out.x.z = 9;
    expect(a).toEqual({ x: { y: 1, z: 2 }, k: 'a' });
    expect(b).toEqual({ x: { y: 3 } });
  });
});

describe('buildStyle readable defaults for a business that gives few colours', () => {
  // Only a dark blue primary and a highlight, as the stand-in's sparse business gives.
  const dark = built({ primary: '#14213D', highlight: '#FCA311' });

  it('draws the default texts white on the dark body, and keeps the sizes and weights', () => {
    expect(dark.body?.backgroundColor).toBe('#14213D');
    for (const set of [dark.text, dark.login?.text, dark.profile?.text, dark.faqs?.text, dark.orderHistory?.text]) {
      expect([set?.title?.color, set?.description?.color, set?.small?.color]).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
    }
    expect(dark.text?.title).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    expect(dark.profile?.input?.color).toBe('#FFFFFF');
    expect(dark.input?.color).toBe('#FFFFFF');
    expect(dark.login?.input?.color).toBe('#FFFFFF');
    expect((dark.text?.link as { color?: string })?.color).toBe('#66B2FF');
    // The muted small text is lightened rather than turned white, so it remains quieter than the
    // rest. The link above likewise gets a lighter blue in place of `#007BFF`.
    expect(dark.pointsAndPin?.text?.small?.color).toBe('#B4B8C2');
  });

  it('gives the orange button a dark label, and the bars on the dark primary a white one', () => {
    // Each label is judged against its own ground: `#191919` reads about 8.7:1 on the orange, and
    // white about 16:1 on the dark primary of the bars.
    expect(dark.button).toMatchObject({ backgroundColor: '#FCA311', color: '#191919' });
    expect([dark.header?.color, dark.footer?.color, dark.tabs?.color]).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });

  it('in a crew build the profile is drawn on white: its default texts and fields stay dark', () => {
    // `'-1'` selects no store entry; it is there to reach the third argument, which turns on the
    // crew build.
    const crew = buildStyle({ primary: '#14213D', highlight: '#FCA311' }, '-1', true).config!;
    expect([crew.profile?.text?.title?.color, crew.profile?.text?.description?.color]).toEqual(['#191919', '#191919']);
    expect(crew.profile?.input?.color).toBe('#191919');
    expect(crew.text?.title?.color).toBe('#FFFFFF');
  });

  it('draws the social tab headings, which stand on the body, white; the link card stays white', () => {
    expect(dark.reviewPage?.container?.backgroundColor).toBe('#FFFFFF');
    expect([dark.reviewPage?.text?.title?.color, dark.reviewPage?.text?.description?.color]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it.each([
    ['a light primary', { primary: '#F4EBD0' }, '#191919'],
    ['a light body on a dark primary', { primary: '#14213D', body: { backgroundColor: '#FFFFFF' } }, '#191919'],
    ['a dark body colour', { body: { backgroundColor: '#000000' } }, '#FFFFFF'],
    ['a body colour that is not hex', { primary: 'navy' }, '#191919'],
  ])('with %s the default title is %s', (_name, settings, colour) => {
    // The ground that counts is the finished body colour, so a light body outweighs a dark
    // primary. `navy` is a name rather than hex digits, and the dark default text stands.
    expect(built(settings).text?.title?.color).toBe(colour);
    expect(built(settings).login?.text?.title?.color).toBe(colour);
  });

  it('uses the colours the settings do name as they are, even where they read badly', () => {
    const named = built({
      primary: '#14213D',
      highlight: '#FCA311',
      color: '#FFFFFF',
      link: '#0000AA',
      h2: { color: '#222222' },
      text: { title: { color: '#101010' }, small: '#333333' },
      config: { input: { color: '#000000' } },
    });
    expect(named.text?.title?.color).toBe('#101010');
    // `h2` supplies this colour because `text` has no description. The next two checks show that a
    // bare string for a text or link is taken as its colour.
    expect(named.text?.description?.color).toBe('#222222');
    expect(named.text?.small?.color).toBe('#333333');
    expect((named.text?.link as { color?: string })?.color).toBe('#0000AA');
    expect(named.profile?.input?.color).toBe('#000000');
    expect(named.login?.input?.color).toBe('#000000');
  });

  // A fill the business names with no label colour for it: the first fallback that reads (4.5:1) on it.
  it.each([
    ['a foreground colour that reads on the fill', { highlight: '#0B3D2E', color: '#F0F0F0' }, '#F0F0F0'],
    ['white on a pale highlight', { primary: '#14213D', highlight: '#F2C14E', color: '#FFFFFF' }, '#191919'],
    ['white on a coral highlight', { highlight: '#E07A5F', color: '#FFFFFF' }, '#191919'],
    ['no foreground colour, a mid green', { highlight: '#00AA00' }, '#191919'],
    ['both named', { highlight: '#E07A5F', button: { color: '#FFFFFF' } }, '#FFFFFF'],
  ])('button label: %s', (_what, settings, label) => {
    // White on the mid green gives about 3.1:1, short of the 4.5:1 asked of a label, while
    // `#191919` gives about 5.7:1. A label colour named on the button itself is not measured, so
    // the last row keeps white on the coral.
    expect(built(settings).button?.color).toBe(label);
  });

  it.each([
    ['a pale highlight on the white profile of the crew build', { primary: '#14213D', highlight: '#F2C14E' }, true],
    ['a coral highlight on a light body', { highlight: '#E07A5F', body: { backgroundColor: '#F7F5EF' } }, false],
  ])('the outlined button label reads on its page: %s', (_what, settings, crew) => {
    const config = buildStyle(settings as never, '-1', crew).config!;
    // The crew build draws the profile on white whatever the body is, so its outlined label is
    // measured against white. The general outlined button is left out in that case, because this
    // ground belongs to the profile alone.
    const ground = crew ? '#FFFFFF' : (config.body?.backgroundColor as string);
    expect(contrast(colorOf(config.profile?.buttonSecondary), ground)).toBeGreaterThanOrEqual(4.5);
    if (!crew) expect(contrast(config.buttonSecondary?.color, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a highlight that reads on the focused tab', { highlight: '#F2C14E', secondary: '#14213D' }, '#F2C14E'],
    ['a highlight that does not', { highlight: '#E4A11B', secondary: '#2E5A43' }, '#FFFFFF'],
    ['a focused tab label the business names', { highlight: '#E4A11B', secondary: '#2E5A43', config: { footer: { highlight: '#E4A11B' } } }, '#E4A11B'],
    ['no business highlight', {}, '#13CF80'],
  ])('the focused tab label: %s', (_what, settings, label) => {
    // The label stands on the `secondary` colour. On `#2E5A43` the highlight `#E4A11B` reads about
    // 3.5:1, so white takes over, unless the footer names that highlight itself, as the third row
    // does.
    expect(built(settings).footer?.highlight).toBe(label);
  });

  it('the default outlined button and a named outlined label stay as they are', () => {
    expect(built({}).buttonSecondary?.color).toBe('#13CF80');
    // The highlight is the same pale yellow that is replaced when a label is merely derived from
    // it; naming it for the outlined button keeps it.
    expect(built({ highlight: '#F2C14E', buttonSecondary: { color: '#F2C14E' } }).buttonSecondary?.color).toBe('#F2C14E');
  });

  it("a settings button colour with no label colour gets a readable label; the Larkspur look is unchanged", () => {
    expect(built({ button: { backgroundColor: '#0B3D2E' } }).button?.color).toBe('#FFFFFF');
    expect(built({ button: { backgroundColor: '#F5F5F5' } }).button?.color).toBe('#191919');
    const larkspur = built({
      primary: '#1F3B2D',
      body: { backgroundColor: '#F7F5EF' },
      config: {
        color: '#FFFFFF',
        text: { title: { color: '#1F3B2D' } },
        button: { backgroundColor: '#E4A11B', color: '#1F3B2D' },
      },
    });
    expect(larkspur.text?.title?.color).toBe('#1F3B2D');
    // No description colour is given, so it follows the light body, not the dark primary. The
    // header's white comes from `config.color`.
    expect(larkspur.text?.description?.color).toBe('#191919');
    expect(larkspur.button?.color).toBe('#1F3B2D');
    expect(larkspur.header?.color).toBe('#FFFFFF');
  });
});
