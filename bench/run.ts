/**
 * Benchmarks, printed as tables: the sync's processing against JSON.parse,
 * the bundle sizes, and the browser build's time to the first gate screen.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root } from '../dev/webBuild';
import { launchBrowser, startStandIn } from '../e2e/harness';

function run(cmd: string, args: string[]) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

const kb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function startupTime(): Promise<{ total: number; pause: number }[]> {
  const browser = await launchBrowser();
  const service = await startStandIn();
  const runs: { total: number; pause: number }[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(service.url + '/');
      await page.getByText('Mobile Phone or Email').first().waitFor({ timeout: 30000 });
      runs.push({ total: Date.now() - t0, pause: 2000 });
      await context.close();
    }
  } finally {
    await service.close();
    await browser.close();
  }
  return runs;
}

async function main() {
  console.log('\n# Sync processing (ratio to JSON.parse of the same payload text)');
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);

  console.log('\n# Bundle sizes');
  // Always a fresh export: a stale bundle would report an old size.
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear']);
  buildWeb();
  const hbc = filesUnder(join(root, 'dist', 'android'), '.hbc').reduce((n, f) => n + statSync(f).size, 0);
  const web = filesUnder(join(root, 'dist', 'web', '_expo'), '.js').reduce((n, f) => n + statSync(f).size, 0);
  console.table([
    { bundle: 'Android Hermes bytecode', size: kb(hbc) },
    { bundle: 'browser JavaScript', size: kb(web) },
  ]);

  console.log('\n# Browser build: page load to the first gate screen (fresh storage, stand-in service)');
  const runs = await startupTime();
  console.table(
    runs.map((r, i) => ({
      run: i + 1,
      'load to sign-in page (ms)': r.total,
      'of which fixed start-up pause (ms)': r.pause,
      'the rest (ms)': r.total - r.pause,
    })),
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
