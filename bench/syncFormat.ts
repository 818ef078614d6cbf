/** One size of the sync benchmark; kept apart from the measuring so the runner can print rows without loading the app. */
/** The payload sizes, as multiples of one business's answers. */
export const syncScales = [1, 10, 100];

/** A median with the lowest and highest of the rounds it came from. */
export type Spread = { median: number; low: number; high: number };

export type SyncRow = {
  scale: string;
  bytes: number;
  parse: Spread;
  work: Spread;
  /** The shaping's median over JSON.parse's median. */
  ratio: number;
  /** The ratio of each round (the two timed side by side in it). */
  roundRatio: Spread;
};

export function spreadOf(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], low: sorted[0], high: sorted[sorted.length - 1] };
}

const ms = (s: Spread, digits = 3) =>
  s.low === s.high ? s.median.toFixed(digits) : `${s.median.toFixed(digits)} (${s.low.toFixed(digits)}-${s.high.toFixed(digits)})`;

export function syncTableRows(rows: SyncRow[]) {
  return rows.map((r) => ({
    payload: r.scale,
    'JSON text (KB)': Math.round(r.bytes / 1024),
    'JSON.parse ms (low-high)': ms(r.parse),
    'shaping ms (low-high)': ms(r.work),
    'ratio to parse': r.ratio.toFixed(2),
    'ratio per round (low-high)': ms(r.roundRatio, 2),
  }));
}

/** The goal rows: the ratio of medians against each size's limit. */
export function syncGoalRows(name: string, rows: SyncRow[], limits: readonly number[]) {
  return rows.map((r, i) => ({
    goal: `${name}, ${r.scale}`,
    target: `at most ${limits[i].toFixed(1)}x`,
    figure: `${r.ratio.toFixed(2)}x`,
    met: r.ratio <= limits[i] ? 'yes' : 'NO',
  }));
}
