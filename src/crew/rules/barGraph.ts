import { crewColors } from '@/crew/crewStyle';

export type BarSegment = { name: string; n: number; percent: number; color: string; label: string };

const segmentColors = [crewColors.orange, crewColors.pink, crewColors.blue, crewColors.green];

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Units in thousands with one decimal: 9180 reads "9.2K". */
export function unitsLabel(n: number): string {
  return `${(Math.round(n / 100) / 10).toFixed(1)}K`;
}

/**
 * The first four categories as bar segments: each as wide as its share of
 * the total, labelled with its units. A zero or missing total gives zero
 * widths rather than NaN, and shares never add past the full bar.
 */
export function barSegments(totalUnits: unknown, cats: readonly { name?: string; n?: number }[] | undefined): BarSegment[] {
  const total = count(totalUnits);
  let left = 100;
  return (cats ?? []).slice(0, 4).map((cat, i) => {
    const n = count(cat?.n);
    const share = total > 0 ? (n / total) * 100 : 0;
    const percent = Math.min(share, left);
    left -= percent;
    return { name: cat?.name ?? '', n, percent, color: segmentColors[i], label: unitsLabel(n) };
  });
}
