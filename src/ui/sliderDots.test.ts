/*
 * Checks that the page bar keeps its contrast on light, dark and mid-bright grounds, measuring
 * ratios rather than fixed colours where more than one answer would do.
 */
import { dotColors, dotsStandOut, plainDots } from '@/ui/sliderDots';
import { contrast } from '@/ui/theme/colors';

describe('dotColors', () => {
  it.each([
    ['white', '#FFFFFF'],
    ['the full business body', '#F6F4EE'],
    ['no ground known', undefined],
  ])('keeps the plain bars on %s', (_what, ground) => {
    expect(dotColors(ground)).toEqual(plainDots);
  });

  // The plain page bar reads 1.1:1 on the dark business's body.
  it.each([
    ['the dark business body', '#14213D'],
    ['black', '#000000'],
    ['a dark green', '#1F3B2D'],
    ['a mid grey', '#777777'],
    ['a mid green', '#00AA00'],
  ])('makes the page bar stand out 3:1 on %s', (_what, ground) => {
    // The mid green keeps the plain dark bar, at about 3.8:1, while the other grounds here get a
    // white one.
    expect(contrast(dotColors(ground).current, ground)).toBeGreaterThanOrEqual(3);
  });

  it('on the dark business body the page bar stands out from its neighbours too', () => {
    expect(dotsStandOut(dotColors('#14213D'), '#14213D')).toBe(true);
  });
});
