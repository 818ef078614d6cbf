import { useMemo } from 'react';
import tinycolor from 'tinycolor2';

import { crewColors } from '@/crew/crewColors';
import { isDark, mutedLightText, readableContrast, visibleContrast, visibleOn } from '@/ui/theme/colors';
import { useConfig } from '@/ui/theme/useConfig';

/** The crew switch's fixed underlines and titles, chosen for a light ground. */
export const crewTabColors = {
  activeLine: '#3B4559',
  inactiveLine: '#D3D4DB',
  activeTitle: crewColors.black,
  inactiveTitle: crewColors.dGrey,
} as const;

/**
 * The colours of crew texts and marks on one background. The crew palette was
 * chosen for a light ground and is kept there as it is. On a dark ground (a
 * business whose body is its dark primary) a palette colour is kept only
 * where it reads; else the app's own colour for a dark ground takes its place.
 */
export type CrewInk = {
  background: string;
  /** Headings, names, figures: `black` of the palette. */
  text: string;
  /** Dates, notes, drop-down labels: `dGrey` of the palette. */
  muted: string;
  pink: string;
  green: string;
  /** The crew switch: the underlines and titles of the active and the other button. */
  activeLine: string;
  inactiveLine: string;
  activeTitle: string;
  inactiveTitle: string;
};

/** A missing or unreadable background counts as the white the crew palette was made for. */
function groundOf(background: unknown): string {
  return typeof background === 'string' && tinycolor(background).isValid() ? background : crewColors.white;
}

/**
 * A fixed text colour on a ground: as it is on a light one, and on a dark one
 * only where it reads, else the first fallback that does, else white.
 */
export function crewTextOn(ground: string, colour: string, darkFallbacks: readonly string[] = []): string {
  if (!isDark(ground)) return colour;
  return visibleOn(ground, [colour, ...darkFallbacks], readableContrast);
}

export function crewInkOn(background: unknown): CrewInk {
  const ground = groundOf(background);
  // The active underline must stand out; the other stays a faint line of the same colour, as on light.
  const activeLine = visibleOn(ground, [crewTabColors.activeLine], visibleContrast);
  const inactiveLine =
    activeLine === crewTabColors.activeLine
      ? crewTabColors.inactiveLine
      : tinycolor.mix(ground, activeLine, 30).toHexString().toUpperCase();
  return {
    background: ground,
    text: crewTextOn(ground, crewColors.black),
    muted: crewTextOn(ground, crewColors.dGrey, [mutedLightText]),
    pink: crewTextOn(ground, crewColors.pink),
    green: crewTextOn(ground, crewColors.green),
    activeLine,
    inactiveLine,
    activeTitle: crewTextOn(ground, crewTabColors.activeTitle),
    inactiveTitle: crewTextOn(ground, crewTabColors.inactiveTitle, [mutedLightText]),
  };
}

/** The ink for texts that stand on the screen body, the business's own background. */
export function useCrewInk(): CrewInk {
  const body = useConfig()?.body?.backgroundColor;
  return useMemo(() => crewInkOn(body), [body]);
}

/** The ink of the crew's own white surfaces (the sheet, cards, the leaderboard header). */
export const whiteInk: CrewInk = crewInkOn(crewColors.white);
