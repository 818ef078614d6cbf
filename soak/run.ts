/**
 * `npm run soak [-- --seed S --syncs N]`: bundles the soak (bundle.ts) and
 * runs it in plain node with the garbage collector at hand, so the heap
 * figures are taken after a collection. Exits as the soak does: 0 without
 * violations, 1 with some, 2 for a bad option, 3 when the soak itself failed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleSoak } from './bundle';
import { parseOptions } from './options';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const options = parseOptions(args);
  if ('error' in options) {
    process.stderr.write(options.error + '\n');
    return 2;
  }
  const dir = mkdtempSync(join(tmpdir(), 'soak-'));
  try {
    const { driver, app } = await bundleSoak(dir);
    const res = spawnSync(process.execPath, ['--expose-gc', driver, app, ...args], { stdio: 'inherit' });
    return res.status ?? 3;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    process.stderr.write(`soak failed: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(3);
  },
);
