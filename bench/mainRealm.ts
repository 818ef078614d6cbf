/**
 * Runs a benchmark entry in plain node's main realm. Jest runs every test in
 * a vm context, where some built-ins are far slower than in an engine's own
 * realm (Array.isArray about fifty times), so a figure taken there charges
 * the app's code for the test runner. The entry is bundled with the app's
 * sources; packages that need a device are stood in for by an inert module
 * (only their load-time use is needed, the measured code calls none of them).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { root } from '../dev/webBuild';

/** Packages bundled as they are: plain JavaScript the measured code runs. */
const realPackages = /^(dayjs|zustand)(\/|$)/;

/** An inert module: every member, call and construction gives the same inert value. */
export function inertModule(real = '{}'): string {
  return `
const any = new Proxy(function () {}, {
  get: (_t, key) => (key === Symbol.toPrimitive ? () => '' : key === 'then' ? undefined : any),
  apply: () => any,
  construct: () => any,
});
const real = ${real};
const pick = (_t, key) => (key === '__esModule' ? true : key in real ? real[key] : any);
const exportsProto = new Proxy({}, { get: pick });
module.exports = new Proxy({}, { get: pick, getPrototypeOf: () => exportsProto, ownKeys: () => [] });
`;
}

/* What the measured code's modules use of react-native when they load: styles are plain records, the platform is Android. */
export const reactNative = `{
  StyleSheet: { create: (s) => s, flatten: (s) => s, hairlineWidth: 1, absoluteFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } },
  Platform: { OS: 'android', select: (o) => (o.android !== undefined ? o.android : o.native !== undefined ? o.native : o.default) },
}`;

const standIns: Plugin = {
  name: 'device-stand-ins',
  setup(b) {
    b.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path.startsWith('@/') || args.path.startsWith('node:') || realPackages.test(args.path)
        ? undefined
        : { path: args.path, namespace: 'stand-in' },
    );
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      contents: inertModule(args.path === 'react-native' ? reactNative : undefined),
      loader: 'js',
    }));
  },
};

export type MainRealmRun = (opts?: { nodeFlags?: string[]; args?: string[] }) => string;

/**
 * Bundles `entry` once and hands `measure` a runner that starts it in a fresh
 * node process (with `nodeFlags`, given `args`) and gives what it printed.
 */
export async function withMainRealm<T>(entry: string, measure: (run: MainRealmRun) => T): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-main-'));
  try {
    const outfile = join(dir, 'entry.js');
    await build({
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      outfile,
      logLevel: 'error',
      alias: { '@': join(root, 'src') },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      plugins: [standIns],
    });
    return measure((opts = {}) => {
      const res = spawnSync(process.execPath, [...(opts.nodeFlags ?? []), outfile, ...(opts.args ?? [])], { encoding: 'utf8' });
      if (res.status !== 0) throw new Error(`main-realm run failed: ${res.stderr.slice(0, 2000)}`);
      return res.stdout;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
