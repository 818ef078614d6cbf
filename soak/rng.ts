/** A small seeded random source (mulberry32): the same seed gives the same run. */
export type Rng = {
  /** A number in [0, 1). */
  next: () => number;
  /** True with the given chance. */
  chance: (p: number) => boolean;
  /** A whole number in [0, n). */
  below: (n: number) => number;
  /** One element of a non-empty list. */
  pick: <T>(list: readonly T[]) => T;
};

export function createRng(seed: number): Rng {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return {
    next,
    chance: (p) => next() < p,
    below,
    pick: (list) => list[below(list.length)],
  };
}
