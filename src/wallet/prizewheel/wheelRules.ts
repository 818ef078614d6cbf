import { arc, pie } from 'd3-shape';

import { yhShuffle } from '@/core/utils';
import type { PrizeRecord, PrizeWheelSettings, WheelOptions, WheelReward } from '@/wallet/prizewheel/wheelTypes';

/** Positive remainder: always 0 or more. */
export const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The fewest prizes the service must offer for a wheel. */
export const minPrizes = 3;

/** The prizes that become slices: only those flagged exactly true, in the answer's order. */
export function wheelRewards(prizes: PrizeRecord[]): WheelReward[] {
  return prizes
    .filter((p) => !!p && p.addToPrizeWheel === true)
    .map((p) => ({ id: p.id, label: String(p.prizeTitle || p.name || 'Prize').toUpperCase() }));
}

/** The options the screen hands the wheel; `random` gives the shuffle and the spin length. */
export function wheelOptions(rewards: WheelReward[], settings: PrizeWheelSettings | undefined, random = Math.random): WheelOptions {
  return {
    rewards: yhShuffle(rewards.slice()),
    duration: 4000 + Math.floor(random() * 6001),
    colors: [settings?.primary || '#34B87D', settings?.secondary || '#5E1CE2'],
    knobColor: settings?.notchColor || '#000',
  };
}

/** The angle a spin ends at: 365 − k·s degrees plus one turn per second of spin. */
export function spinTarget(n: number, k: number, duration: number | undefined): number {
  const s = 360 / n;
  const d = duration ?? 10000;
  return 365 - k * s + (360 * d) / 1000;
}

/** The slice whose centre is nearest the pointer at the final angle. */
export function getWinnerIndex(angle: number, n: number): number {
  const s = 360 / n;
  const a = Math.round(mod(angle, 360));
  const idx = mod(a, s) < s / 2 ? Math.floor(a / s) : Math.ceil(a / s);
  return mod(n - idx, n);
}

/** Where the pointer is within the current slice (0 to 1), for its tick. */
export function tickPhase(angle: number, s: number): number {
  'worklet';
  const f = (((angle - s / 2) % 360) + 360) % 360;
  const x = f / s;
  return ((x % 1) + 1) % 1;
}

export const tickInput = [-1, -0.5, -0.0001, 0.0001, 0.5, 1];
export const tickOutput = [0, 0, 35, -35, 0, 0];

const letterWidth = (ch: string) => (ch === '%' ? 12.4 : ch === '@' ? 7.84 : ch === '#' ? 10.08 : 11.2);

export type SliceShape = {
  path: string;
  color: string;
  /** Centroid on the 450 canvas. */
  cx: number;
  cy: number;
  /** Turn of the label about the centroid, in degrees. */
  rotate: number;
  letters: { ch: string; x: number }[];
  label: string;
};

export const wheelSize = 450;
const centre = wheelSize / 2;

/**
 * The slices of a wheel of n equal parts, clockwise from 12 o'clock: annular
 * sectors (radii 30 to 225, 0.01 rad apart) in alternating colours, with
 * their labels laid out letter by letter.
 */
export function sliceShapes(rewards: WheelReward[], colors: [string, string]): SliceShape[] {
  const n = rewards.length;
  if (n === 0) return [];
  const s = 360 / n;
  const arcs = pie<number>()
    .sort(null)
    .value(() => 1)(rewards.map(() => 1));
  const shape = arc<{ startAngle: number; endAngle: number; padAngle: number }>()
    .innerRadius(30)
    .outerRadius(centre)
    .padAngle(0.01);
  return arcs.map((a, i) => {
    const [x, y] = shape.centroid(a);
    const cx = x + centre;
    const cy = y + centre;
    const label = rewards[i].label;
    const chars = [...label];
    return {
      path: shape(a) ?? '',
      color: colors[i % 2],
      cx,
      cy,
      rotate: i * s + s / 2,
      label,
      letters: chars.map((ch, k) => ({ ch, x: cx - 5.6 * chars.length + letterWidth(ch) * k })),
    };
  });
}
