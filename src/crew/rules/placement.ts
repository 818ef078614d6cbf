/**
 * The ordinal suffix after a placement number: 1st, 2nd, 3rd, 4th to 20th,
 * and again 21st, 22nd, 23rd (but 111th to 113th), as the words are read.
 */
export function placementSuffix(placement: unknown): string {
  const n = typeof placement === 'number' && Number.isFinite(placement) ? Math.abs(Math.trunc(placement)) : 0;
  const teen = n % 100;
  if (teen >= 11 && teen <= 13) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The placement badge's width by the number's digits; none set past 99999 (the badge then fits its text). */
export function sigFigs(placement: number): number | undefined {
  if (placement >= 0 && placement < 10) return 40;
  if (placement >= 10 && placement < 1000) return 50;
  if (placement >= 1000 && placement < 10000) return 60;
  if (placement >= 10000 && placement < 100000) return 75;
  return undefined;
}
