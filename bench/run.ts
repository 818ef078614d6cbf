/**
 * Benchmarks, printed as tables. Each section is one entry of `sections`:
 * add a row to a table there, or a section of your own.
 *   npm run bench [-- section ...]   (names: sync, bundle, startup, home, orders; all by default)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root, webDir } from '../dev/webBuild';
import { type BundleFigures, bundleFigures } from './bundleSize';
import { withMainRealm } from './mainRealm';
import { appBeyond, bareBeyond, median, pairedStartup, startupRows } from './startup';
import { syncGoalRows, type SyncRow, syncScales, syncTableRows } from './syncFormat';

/**
 * Blocks until the command ends, with its output going straight to the terminal. A command that
 * cannot start or is killed by a signal has a null status, so it throws too. A given env replaces
 * the whole environment, which is why callers spread process.env into theirs.
 */
function run(cmd: string, args: string[], opts: { cwd?: string; env?: NodeJS.ProcessEnv } = {}) {
  const res = spawnSync(cmd, args, { cwd: opts.cwd ?? root, stdio: 'inherit', env: opts.env });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * A missing folder counts as empty, so sums over its files come to 0 instead of throwing.
 */
function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Decimal units, not 1024-based: 2,500,000 bytes print as 2.50 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Rounds to whole kilobytes, so anything under 500 bytes prints as 0 kB.
 */
const kb = (bytes: number) => `${Math.round(bytes / 1e3)} kB`;

/**
 * The temporary folder of the benchmark's exports. Metro keeps its cache in
 * the temporary folder, so the exports get one of their own: clearing it
 * leaves every other build on the machine (another checkout's, say) alone.
 */
const benchTmp = join(root, 'node_modules', '.cache', 'bench-exports');

/** A DSN of the form every business build carries (no reports are sent: nothing is run). */
const releaseDsn = 'https://0123456789abcdef0123456789abcdef@crash.example/1';

/**
 * A release export: Hermes bytecode, debug info in the map. Always fresh: the
 * section starts on an empty cache, so no stale size is reported.
 */
function exportAndroid(projectDir: string, outDir: string, env: Record<string, string> = {}): BundleFigures {
  // Removed first so that the figures cannot include files left by an earlier export.
  rmSync(outDir, { recursive: true, force: true });
  // The child gets this folder as TMPDIR, so it has to exist before the export starts.
  mkdirSync(benchTmp, { recursive: true });
  // The caller's env is spread last and wins over a variable of the same name inherited from the
  // shell.
  run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, TMPDIR: benchTmp, ...env },
  });
  return bundleFigures(outDir);
}

async function syncSection() {
  console.log(
    "\n# Sync shaping (the app's own shapeSync, the inbox's typing, key strip and filter, and the purchase history) against JSON.parse of the same text",
  );
  console.log('Each round times JSON.parse of the text, then the shaping of what it gave; medians of 15 rounds, lowest and highest in brackets.');
  // The callback must stay synchronous: withMainRealm deletes the bundled entry as soon as it
  // returns, so a run started later would find no file. All three kinds of run share that one
  // bundle; the cold ones start a process per scale and keep its single row.
  const { main, cold, jitless } = await withMainRealm(join(__dirname, 'syncMain.ts'), (runEntry) => ({
    main: JSON.parse(runEntry()) as { rows: SyncRow[]; digest: string },
    cold: syncScales.map((scale) => (JSON.parse(runEntry({ args: ['cold', String(scale)] })) as { rows: SyncRow[] }).rows[0]),
    jitless: JSON.parse(runEntry({ nodeFlags: ['--jitless'] })) as { rows: SyncRow[]; digest: string },
  }));
  console.log('In plain node (the main realm, as an engine runs the app), warm:');
  console.table(syncTableRows(main.rows));
  console.log(
    "Cold: the first parse and the first shaping of a fresh process, one process per size. The shaping's figure includes compiling its code, which the phone's precompiled bytecode does not pay:",
  );
  console.table(syncTableRows(cold));
  console.log("Warm under node --jitless (no JIT, as the phone's engine runs it):");
  console.table(syncTableRows(jitless.rows));
  // Timings are comparable only if both runs did the same work, so a differing digest stops the
  // section before any goal is printed.
  if (jitless.digest !== main.digest) throw new Error('the run without JIT shaped the payload differently');
  console.log('Goals (ratio of the medians):');
  // Limits pair with rows by position, so they must follow the order of the scales. A ratio of
  // 2.40 in the first row meets the --jitless limit of 3 but misses the warm limit of 2.
  console.table([...syncGoalRows('warm', main.rows, [2, 2, 2]), ...syncGoalRows('--jitless', jitless.rows, [3, 2, 2])]);
  console.log("Inside jest's vm context (built-ins such as Array.isArray run far slower there; no goal):");
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
  // The digest comes from a file because run passes jest's output to the terminal and captures
  // none of it. It must be read after run returns.
  const inJest = JSON.parse(readFileSync(join(root, 'dist', 'bench-sync.json'), 'utf8')) as { digest: string };
  if (inJest.digest !== main.digest) throw new Error('the two runs shaped the payload differently');
  console.log(`All runs shape the 1x payload alike (digest ${main.digest}).`);
}

/** Bytes the source map gives to the app's sources that match `pattern`. */
const appBytes = (figures: BundleFigures, pattern: RegExp) =>
  [...figures.sources].filter(([source]) => source.includes('/src/') && pattern.test(source)).reduce((n, [, b]) => n + b, 0);

/**
 * Adds up the packages whose name matches, or gives 0 if none does. Anchor the pattern:
 * /^d3-shape$/ leaves out longer names that merely contain it.
 */
const packageBytes = (figures: BundleFigures, pattern: RegExp) =>
  figures.packages.filter(([name]) => pattern.test(name)).reduce((n, [, b]) => n + b, 0);

/** Packages the app declares but no longer uses. */
const unusedDependencies = ['lodash', '@types/lodash', 'react-native-ratings', 'react-native-gesture-handler'];

/**
 * Makes all four exports before printing anything, since each ratio needs the bare app's bytecode
 * as its divisor. The web build comes last and is measured by file size alone.
 */
async function bundleSection() {
  console.log('\n# Android bundle (expo export --platform android --source-maps)');
  // Cleared once, ahead of the first export; exportAndroid creates the folder again. The startup
  // section uses the same folder but does not clear it.
  rmSync(benchTmp, { recursive: true, force: true });
  // The release build, as every business build has it: a crash-report DSN set.
  const app = exportAndroid(root, join(root, 'dist', 'android-release'), { EXPO_PUBLIC_SENTRY_DSN: releaseDsn });
  // The variable is set here, not left out, so that a DSN in the shell's environment cannot slip
  // into this build.
  const noDsn = exportAndroid(root, join(root, 'dist', 'android'), { EXPO_PUBLIC_SENTRY_DSN: '' });
  // Carries the same DSN as the customer release, so the crew flag is the one setting that differs
  // between the two.
  const crew = exportAndroid(root, join(root, 'dist', 'android-crew'), {
    EXPO_PUBLIC_SENTRY_DSN: releaseDsn,
    EXPO_PUBLIC_CREW_APP: 'true',
  });
  // The reference: a bare app with one native-stack screen on the same SDK, lock file and Metro settings.
  const bare = exportAndroid(join(root, 'bench', 'bare-app'), join(root, 'dist', 'bare-android'));

  // Shares are taken of the bytes the source map assigns, not of the whole bytecode file, so the
  // table adds up to about 100% after rounding.
  const mapped = app.packages.reduce((n, [, bytes]) => n + bytes, 0);
  const top = app.packages.slice(0, 25);
  // The remainder becomes one closing row: 40 packages print as 25 rows and "15 other packages".
  // With 25 or fewer, that row shows 0.
  const rest = app.packages.slice(25).reduce((n, [, bytes]) => n + bytes, 0);
  console.log('Release build (DSN set), bytecode by package (bytes the source map gives each; the rest of the file is tables and strings):');
  console.table(
    [...top, [`${app.packages.length - top.length} other packages`, rest] as [string, number]].map(([name, bytes]) => ({
      package: name,
      bytecode: kb(bytes),
      share: `${((100 * bytes) / mapped).toFixed(1)}%`,
    })),
  );
  // Gives text with two decimals: 9,000,000 bytes against a bare 4,000,000 is "2.25". The bare
  // app's own row therefore reads 1.00.
  const ratio = (figures: BundleFigures) => (figures.bytecode / bare.bytecode).toFixed(2);
  const row = (name: string, figures: BundleFigures) => ({
    bundle: name,
    'Hermes bytecode': mb(figures.bytecode),
    bytes: figures.bytecode,
    'to bare': ratio(figures),
    'icon fonts': mb(figures.fonts),
    'other assets': mb(figures.otherAssets),
  });
  console.table([
    row('customer, release (DSN set)', app),
    row('customer, no DSN', noDsn),
    row('crew, release (DSN set)', crew),
    row("bare reference (the app's Metro settings)", bare),
  ]);

  // Both dependency lists are merged because the names looked for include a types package; a list
  // absent from package.json spreads to nothing.
  const declared = Object.keys({
    ...(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: object }).dependencies,
    ...(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { devDependencies?: object }).devDependencies,
  });
  const stillDeclared = unusedDependencies.filter((name) => declared.includes(name));
  console.log('Goals:');
  // Figures are only set beside their targets; a missed goal neither throws nor changes the exit
  // code. The two face checks are crosswise: crew sources in the customer build, wallet sources in
  // the crew build.
  console.table([
    { goal: 'customer release bundle (DSN set), to the bare app', target: 'at most 2.50x', figure: `${ratio(app)}x` },
    { goal: 'crash reporter (@sentry/*) in the build without a DSN', target: '0 kB', figure: kb(packageBytes(noDsn, /^@sentry\//)) },
    { goal: 'crew face (src/crew) in the customer build', target: '0 kB', figure: kb(appBytes(app, /\/src\/crew\//)) },
    { goal: 'customer face (src/wallet) in the crew build', target: '0 kB', figure: kb(appBytes(crew, /\/src\/wallet\//)) },
    { goal: 'd3-shape (the wheel draws arc and pie)', target: 'arc and pie only', figure: kb(packageBytes(app, /^d3-shape$/)) },
    {
      goal: 'animation library (react-native-reanimated, react-native-worklets)',
      target: '0 kB',
      figure: kb(packageBytes(app, /^react-native-(reanimated|worklets)$/)),
    },
    { goal: `unused dependencies declared (${unusedDependencies.join(', ')})`, target: 'none', figure: stillDeclared.join(', ') || 'none' },
  ]);

  buildWeb();
  // Sizes are those of the files on disk, without any transfer compression.
  const web = filesUnder(join(webDir, '_expo'), '.js').reduce((n, f) => n + statSync(f).size, 0);
  // The name must begin with "index-" right after a path separator, of either kind: index-1a.js
  // matches, home-index-1a.js does not.
  const entry = filesUnder(join(webDir, '_expo'), '.js').filter((f) => /[\\/]index-[^\\/]*\.js$/.test(f));
  console.table([
    { bundle: 'browser JavaScript, all chunks', size: mb(web) },
    { bundle: 'browser JavaScript, start-up chunk', size: mb(entry.reduce((n, f) => n + statSync(f).size, 0)) },
  ]);
}

async function startupSection() {
  const pairs = 15;
  console.log(
    `\n# Browser build: page load to the sign-in page against the bare app's start, by turns in one browser (fresh storage, stand-in service, ${pairs} pairs)`,
  );
  buildWeb();
  const bareDir = join(root, 'dist', 'bare-web');
  rmSync(bareDir, { recursive: true, force: true });
  // Needed here as well, because this section can be run without the bundle section having created
  // the folder.
  mkdirSync(benchTmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], {
    cwd: join(root, 'bench', 'bare-app'),
    env: { ...process.env, TMPDIR: benchTmp },
  });
  const paired = await pairedStartup(webDir, bareDir, pairs);
  console.log("The app's starts:");
  console.table(startupRows(paired.app));
  // The last row is the median of the differences, not the difference of the two medians above it.
  // For app starts 100, 200, 300 and bare starts 50, 190, 120, the differences are 50, 10, 180
  // with median 50, while the medians differ by 80.
  console.table([
    { start: 'app: load to sign-in, less the pause, the download and the sync requests (median)', ms: Math.round(median(paired.app.map(appBeyond))) },
    { start: 'bare reference: load to its one text, less the download (median)', ms: Math.round(median(paired.bare.map(bareBeyond))) },
    { start: 'app less bare, pair by pair (median of the differences)', ms: Math.round(median(paired.differences)) },
  ]);
  // Sorts a copy, since sort works in place and the differences line up by index with the app and
  // bare runs.
  const sorted = [...paired.differences].sort((a, b) => a - b);
  console.log(
    `The ${sorted.length} paired differences (ms), lowest to highest: ${sorted.map((d) => Math.round(d)).join(', ')} ` +
      `(spread ${Math.round(sorted[0])} to ${Math.round(sorted[sorted.length - 1])}).`,
  );
  console.table([
    {
      goal: "start-up beyond the pause and the network, over the bare app's (paired)",
      target: 'at most 60 ms',
      figure: `${Math.round(median(paired.differences))} ms (${Math.round(sorted[0])} to ${Math.round(sorted[sorted.length - 1])})`,
    },
  ]);
}

async function homeSection() {
  console.log('\n# Wallet Home tab: first render and cards drawn, 10 and 10,000 messages, 500 rewards');
  // The file argument narrows the run to this benchmark; the config alone matches every .bench.tsx
  // file under bench.
  run('npx', ['jest', '--config', 'bench/jest.ui.config.js', '--silent=false', '--verbose=false', 'bench/homeTab.bench.tsx']);
}

async function ordersSection() {
  console.log('\n# Wallet Orders tab: first render and rows drawn, 10 and 10,000 purchases');
  run('npx', ['jest', '--config', 'bench/jest.ui.config.js', '--silent=false', '--verbose=false', 'bench/ordersTab.bench.tsx']);
}

/**
 * Key order is running order, and the keys are the names accepted on the command line.
 */
const sections: Record<string, () => Promise<void>> = {
  sync: syncSection,
  bundle: bundleSection,
  startup: startupSection,
  home: homeSection,
  orders: ordersSection,
};

async function main() {
  const asked = process.argv.slice(2);
  // Checks every name before any section starts, so a mistyped one fails at once and not after a
  // long export.
  for (const name of asked) if (!sections[name]) throw new Error(`unknown section ${name}: ${Object.keys(sections).join(', ')}`);
  // Walks the table, not the arguments: asking for "orders sync" runs sync first, and a name given
  // twice runs once. Sections are awaited one by one so that they do not compete for the machine
  // while timing.
  for (const [name, section] of Object.entries(sections)) {
    if (asked.length === 0 || asked.includes(name)) await section();
  }
}

// A throw from any section ends up here: later sections are skipped, only the message is printed,
// and the exit code is 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
