/**
 * Benchmarks, printed as tables. Each section is one entry of `sections`:
 * add a row to a table there, or a section of your own.
 *   npm run bench [-- section ...]   (names: sync, bundle, startup, home; all by default)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root } from '../dev/webBuild';
import { type BundleFigures, bundleFigures } from './bundleSize';
import { runInMainRealm } from './mainRealm';
import { bareStartup, startupBeyondNetwork, startupBreakdown, startupRows } from './startup';
import { type SyncRow, syncTableRows } from './syncFormat';

function run(cmd: string, args: string[], cwd = root) {
  const res = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1e3)} kB`;

/** A release export: Hermes bytecode, debug info in the map. Always fresh, so no stale size is reported. */
function exportAndroid(projectDir: string, outDir: string): BundleFigures {
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir, '--clear'], projectDir);
  return bundleFigures(outDir);
}

async function syncSection() {
  console.log("\n# Sync shaping (the app's own shapeSync, inbox and timeline) against JSON.parse of the same text");
  console.log('In plain node (the main realm, as an engine runs the app):');
  const main = JSON.parse(await runInMainRealm(join(__dirname, 'syncMain.ts'))) as { rows: SyncRow[]; digest: string };
  console.table(syncTableRows(main.rows));
  console.log("Inside jest's vm context (built-ins such as Array.isArray run far slower there):");
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
  const inJest = JSON.parse(readFileSync(join(root, 'dist', 'bench-sync.json'), 'utf8')) as { digest: string };
  if (inJest.digest !== main.digest) throw new Error('the two runs shaped the payload differently');
  console.log(`Both runs shape the 1x payload alike (digest ${main.digest}).`);
}

async function bundleSection() {
  console.log('\n# Android bundle (expo export --platform android --source-maps)');
  const app = exportAndroid(root, join(root, 'dist', 'android'));
  // The reference: a bare app with one native-stack screen on the same SDK and lock file.
  const bare = exportAndroid(join(root, 'bench', 'bare-app'), join(root, 'dist', 'bare-android'));
  const mapped = app.packages.reduce((n, [, bytes]) => n + bytes, 0);
  const top = app.packages.slice(0, 25);
  const rest = app.packages.slice(25).reduce((n, [, bytes]) => n + bytes, 0);
  console.log('Bytecode by package (bytes the source map gives each; the rest of the file is tables and strings):');
  console.table(
    [...top, [`${app.packages.length - top.length} other packages`, rest] as [string, number]].map(([name, bytes]) => ({
      package: name,
      bytecode: kb(bytes),
      share: `${((100 * bytes) / mapped).toFixed(1)}%`,
    })),
  );
  console.table([
    { bundle: 'app', 'Hermes bytecode': mb(app.bytecode), 'icon fonts': mb(app.fonts), 'other assets': mb(app.otherAssets) },
    { bundle: 'bare reference', 'Hermes bytecode': mb(bare.bytecode), 'icon fonts': mb(bare.fonts), 'other assets': mb(bare.otherAssets) },
    { bundle: 'ratio', 'Hermes bytecode': (app.bytecode / bare.bytecode).toFixed(2), 'icon fonts': '', 'other assets': '' },
  ]);

  buildWeb();
  const web = filesUnder(join(root, 'dist', 'web', '_expo'), '.js').reduce((n, f) => n + statSync(f).size, 0);
  console.table([{ bundle: 'browser JavaScript', size: mb(web) }]);
}

async function startupSection() {
  console.log('\n# Browser build: page load to the sign-in page (fresh storage, stand-in service, median of 5)');
  buildWeb();
  const runs = await startupBreakdown(5);
  console.table(startupRows(runs));
  // The same measure for the bare reference app: what the libraries alone cost before a first screen.
  const bareDir = join(root, 'dist', 'bare-web');
  rmSync(bareDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], join(root, 'bench', 'bare-app'));
  const bare = await bareStartup(bareDir);
  const app = startupBeyondNetwork(runs);
  console.table([
    { build: 'app (load to sign-in, less the pause, the download and the sync requests)', 'ms': Math.round(app) },
    { build: 'bare reference (load to its one text, less the download)', 'ms': Math.round(bare.total - bare.download) },
  ]);
}

async function homeSection() {
  console.log('\n# Wallet Home tab: first render and cards drawn, 10 and 10,000 messages, 500 rewards; Orders tab, 10 and 10,000 purchases');
  run('npx', ['jest', '--config', 'bench/jest.ui.config.js', '--silent=false', '--verbose=false']);
}

const sections: Record<string, () => Promise<void>> = {
  sync: syncSection,
  bundle: bundleSection,
  startup: startupSection,
  home: homeSection,
};

async function main() {
  const asked = process.argv.slice(2);
  for (const name of asked) if (!sections[name]) throw new Error(`unknown section ${name}: ${Object.keys(sections).join(', ')}`);
  for (const [name, section] of Object.entries(sections)) {
    if (asked.length === 0 || asked.includes(name)) await section();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
