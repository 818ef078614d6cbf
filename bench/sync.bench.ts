/*
 * Runs the sync benchmark under jest, prints its rows as a table and writes them, with the shaping
 * digest, to dist/bench-sync.json; it asserts nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { syncTableRows } from './syncFormat';
import { shapedDigest, syncRows } from './syncTable';

it('sync shaping against JSON.parse of the same payload, in jest', () => {
  const rows = syncRows();
  console.table(syncTableRows(rows));
  const out = join(__dirname, '..', 'dist');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'bench-sync.json'), JSON.stringify({ rows, digest: shapedDigest() }));
});
