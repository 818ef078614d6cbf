/** The soak's closing table. */
import type { Violation } from './checks';

/**
 * Plain totals that reportLines formats without changing them; the fault and action sums are
 * derived there from the per-name records, so they need no fields of their own.
 */
export type SoakFigures = {
  seed: number;
  rounds: number;
  starts: number;
  requests: number;
  faults: Record<string, number>;
  /** The customer's changes and actions, by name. */
  actions: Record<string, number>;
  checks: number;
  /** All violations. */
  failed: number;
  /** The first ones in full. */
  violations: Violation[];
  /**
   * Per check name, n is how often it failed and first the earliest round; the report's order and
   * its replay line both rest on first.
   */
  byCheck: Map<string, { n: number; first: number }>;
  /** Real milliseconds per round's sync (history included). */
  syncMs: number[];
  /** Virtual milliseconds the app waited on timers (time limits, retry pauses, slow answers). */
  virtualMs: number;
  /**
   * Bytes; after50 stays unset when the run is too short to reach that point.
   */
  heap: { start: number; after50?: number; end: number };
  wallMs: number;
};

/**
 * Decimal megabytes, so 52428800 bytes print as 52.4 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * Nearest rank, without interpolation: for four values and p 50 the index is ceil(2) - 1 = 1, the
 * second smallest. An empty list gives 0, and the clamps keep p 0 and p 100 inside the array.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  // Sorts a copy, since sort works in place and the caller's list is readonly.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function heapRatio(heap: SoakFigures['heap']): number | undefined {
  // A missing or zero after50 gives undefined, which avoids a division by zero and prints as n/a.
  return heap.after50 ? heap.end / heap.after50 : undefined;
}

/** The lines of the report. */
export function reportLines(f: SoakFigures, show: number): string[] {
  const ratio = heapRatio(f.heap);
  const injected = Object.values(f.faults).reduce((a, b) => a + b, 0);
  const rows: [string, string][] = [
    ['rounds (full syncs)', String(f.rounds)],
    ['starts from storage', String(f.starts)],
    ['requests answered', String(f.requests)],
    ['faults injected', `${injected} (${((100 * injected) / Math.max(1, f.requests)).toFixed(0)}% of requests)`],
    ...Object.entries(f.faults)
      .sort((a, b) => a[0].localeCompare(b[0]))
      .map(([kind, n]): [string, string] => [`  ${kind}`, String(n)]),
    ['data changes and customer actions', String(Object.values(f.actions).reduce((a, b) => a + b, 0))],
    ...Object.entries(f.actions)
      .sort((a, b) => a[0].localeCompare(b[0]))
      .map(([name, n]): [string, string] => [`  ${name}`, String(n)]),
    ['invariant checks made', String(f.checks)],
    ['violations', String(f.failed)],
    ['time per sync, median', `${percentile(f.syncMs, 50).toFixed(1)} ms`],
    ['time per sync, p95', `${percentile(f.syncMs, 95).toFixed(1)} ms`],
    ['virtual time waited (time limits, pauses)', `${(f.virtualMs / 1000).toFixed(0)} s`],
    ['heap at start', mb(f.heap.start)],
    ['heap after 50 rounds', f.heap.after50 ? mb(f.heap.after50) : 'n/a (fewer rounds)'],
    ['heap at end', mb(f.heap.end)],
    ['end / after 50 (at most 1.5)', ratio === undefined ? 'n/a' : ratio.toFixed(2)],
    ['wall time', `${(f.wallMs / 1000).toFixed(1)} s`],
    ['seed', String(f.seed)],
  ];
  // The longest label sets the column width, so this has to follow the last row added.
  const width = Math.max(...rows.map(([k]) => k.length));
  const lines = [`Soak of the sync against the stand-in under random faults (seed ${f.seed})`, ''];
  for (const [k, v] of rows) lines.push(`  ${k.padEnd(width)}  ${v}`);

  if (f.failed > 0) {
    lines.push('', 'Violations by check:');
    // Ordered by earliest round, not by count, so the check that broke first leads the list.
    for (const [check, { n, first }] of [...f.byCheck].sort((a, b) => a[1].first - b[1].first)) {
      lines.push(`  ${check}: ${n}, first in round ${first}`);
    }
    // With show at 0 both the heading and the details are left out, while the counts per check
    // still print.
    if (show > 0) lines.push('', `The first ${Math.min(show, f.violations.length)}:`);
    for (const v of f.violations.slice(0, show)) lines.push(`  round ${v.round}, ${v.check}: ${v.detail}`);
    const first = Math.min(...[...f.byCheck.values()].map((b) => b.first));
    // Rounds count from zero here: a first failure in round 7 needs `--syncs 8` to be reached.
    lines.push('', `First failing round: ${first}. Replay it: npm run soak -- --seed ${f.seed} --syncs ${first + 1}`);
  }
  return lines;
}
