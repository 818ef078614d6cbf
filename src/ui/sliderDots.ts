import { contrast, visibleContrast } from '@/ui/theme/colors';

export type DotColors = { current: string; other: string };

/** The bars' own colours: a dark bar for the page shown, grey ones for the others. */
export const plainDots: DotColors = { current: '#2A3B38', other: '#A0A0A0' };

/** On a dark ground: a white bar for the page, the others a mid grey that still shows. */
const darkGroundDots: DotColors = { current: '#FFFFFF', other: '#7B7B80' };

/** Whether the page's bar stands out from the ground and from the other bars. */
export function dotsStandOut(dots: DotColors, ground: string): boolean {
  return contrast(dots.current, ground) >= visibleContrast && contrast(dots.current, dots.other) >= visibleContrast;
}

/**
 * The indicator colours for the ground they lie on: the bar that marks the
 * page carries meaning, so it stands out 3:1 from the ground and from its
 * neighbours. The plain colours where they do (a light ground), else the
 * pair for a dark ground, else the plain pair with the page's bar in
 * whichever of black and white stands out more.
 */
export function dotColors(ground: string | undefined): DotColors {
  const bg = ground ?? '#FFFFFF';
  if (dotsStandOut(plainDots, bg)) return plainDots;
  if (dotsStandOut(darkGroundDots, bg)) return darkGroundDots;
  const current = contrast('#FFFFFF', bg) >= contrast('#000000', bg) ? '#FFFFFF' : '#000000';
  return { current, other: plainDots.other };
}
