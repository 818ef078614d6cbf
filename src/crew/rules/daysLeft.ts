const dayMs = 86_400_000;

/**
 * Whole days from now to an end time in unix seconds, rounded up: 0 at the
 * end itself, 1 from a millisecond before, negative once it has passed.
 */
export function daysLeft(end: unknown, now: number = Date.now()): number {
  const seconds = typeof end === 'number' && Number.isFinite(end) ? end : 0;
  // `|| 0` turns the -0 of a just-passed end into 0.
  return Math.ceil((seconds * 1000 - now) / dayMs) || 0;
}
