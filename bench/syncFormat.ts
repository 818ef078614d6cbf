/** One size of the sync benchmark; kept apart from the measuring so the runner can print rows without loading the app. */
/** The payload sizes, as multiples of one business's answers. */
export const syncScales = [1, 10, 100];

export type SyncRow = { scale: string; bytes: number; parseMs: number; workMs: number; ratio: number };

export function syncTableRows(rows: SyncRow[]) {
  return rows.map((r) => ({
    payload: r.scale,
    'JSON text (KB)': Math.round(r.bytes / 1024),
    'JSON.parse (ms)': r.parseMs.toFixed(3),
    'shaping (ms)': r.workMs.toFixed(3),
    'ratio to parse': r.ratio.toFixed(2),
  }));
}
