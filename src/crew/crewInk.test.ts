/*
 * Checks which colours the crew ink gives on light, dark and unusable grounds, and that the tab
 * switch helpers pass them on. Light grounds must return the palette unchanged. Dark ones are
 * tested twice: by exact values on one navy, and by measured contrast on several colours, so that
 * a new fallback colour is held to the same limits.
 */
import { crewColors } from '@/crew/crewColors';
import { crewInkOn, crewTabColors } from '@/crew/crewInk';
import { borderBottom, tabTitleStyle } from '@/crew/crewTabStyle';
import { contrast } from '@/ui/theme/colors';

describe('crewInkOn', () => {
  // The first column only fills in the test title; the second is the ground under test.
  it.each([
    ['white', '#FFFFFF'],
    ['the full business\'s off-white body', '#F7F5EF'],
    ['no body colour (before the first sync)', undefined],
    ['an unreadable colour', 'not-a-colour'],
  ])('keeps the fixed crew colours on %s', (_what, ground) => {
    // `background` is left out since it differs by case: '#F7F5EF' comes back as given, while
    // undefined and 'not-a-colour' become white. `toMatchObject` ignores keys that are not listed.
    expect(crewInkOn(ground)).toMatchObject({
      text: crewColors.black,
      muted: crewColors.dGrey,
      pink: crewColors.pink,
      green: crewColors.green,
      activeLine: crewTabColors.activeLine,
      inactiveLine: crewTabColors.inactiveLine,
      activeTitle: crewTabColors.activeTitle,
      inactiveTitle: crewTabColors.inactiveTitle,
    });
  });

  it('on the dark business\'s navy, swaps only the colours that would vanish', () => {
    const ink = crewInkOn('#14213D');
    expect(ink).toMatchObject({ text: '#FFFFFF', muted: '#B4B8C2', activeTitle: '#FFFFFF', inactiveTitle: '#B4B8C2' });
    // Pink and green read on navy as they are.
    expect([ink.pink, ink.green]).toEqual([crewColors.pink, crewColors.green]);
  });

  // The fixed titles were 1.1:1 and the active underline 1.7:1 on a dark primary, while the inactive one stood out.
  it.each(['#14213D', '#000000', '#1F3B2D', '#3B4559', '#5A2A82', '#7A1F2B'])(
    'on the dark ground %s every text reads at 4.5:1 and the active underline stands out more than the other',
    (ground) => {
      // The ground '#3B4559' equals the fixed active underline, which would have a contrast of 1
      // there, so this case passes only if the line is replaced.
      const ink = crewInkOn(ground);
      for (const colour of [ink.text, ink.muted, ink.pink, ink.green, ink.activeTitle, ink.inactiveTitle]) {
        expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
      }
      // Underlines are held to 3 instead of the 4.5 for texts. The inactive one has to stay weaker
      // than the active one, yet above 1.1 so that it does not vanish.
      expect(contrast(ink.activeLine, ground)).toBeGreaterThanOrEqual(3);
      expect(contrast(ink.activeLine, ground)).toBeGreaterThan(contrast(ink.inactiveLine, ground));
      expect(contrast(ink.inactiveLine, ground)).toBeGreaterThan(1.1);
    },
  );

  it('feeds the crew switch helpers, which default to the white of the sheet', () => {
    // The calls without an ink below cover the default, `whiteInk`, and must give the plain
    // palette values.
    const dark = crewInkOn('#14213D');
    expect(borderBottom(true, dark).borderBottomColor).toBe(dark.activeLine);
    expect(tabTitleStyle(true, dark)).toEqual({ color: '#FFFFFF', fontWeight: 'bold' });
    expect(tabTitleStyle(false)).toEqual({ color: '#7B7B80', fontWeight: 'normal' });
    expect(borderBottom(false)).toEqual({ borderBottomWidth: 2, borderBottomColor: '#D3D4DB' });
  });
});
