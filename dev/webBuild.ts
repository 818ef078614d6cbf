/**
 * Builds the browser bundle for the local preview and the end-to-end tests.
 * The bundle talks to the service on its own origin, so it can be served
 * beside the stand-in service on any port.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(__dirname, '..');
export const webDir = join(root, 'dist', 'web');

export type WebBuild = {
  /** Output directory, relative to the project root. */
  outDir: string;
  /** Build settings for this bundle (`EXPO_PUBLIC_*`), laid over the environment. */
  env?: Record<string, string>;
};

export const defaultWebBuild: WebBuild = { outDir: join('dist', 'web') };

/** The staff face's bundle: the crew flag set, built beside the customer one. */
export const crewWebBuild: WebBuild = { outDir: join('dist', 'web-crew'), env: { EXPO_PUBLIC_CREW_APP: 'true' } };
export const crewWebDir = join(root, crewWebBuild.outDir);

const envStamp = 'build-env.json';

/** The `EXPO_PUBLIC_*` values a bundle is built with: they are compiled in, so a change needs a new bundle. */
function publicEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') && env[key] !== undefined) out[key] = env[key] as string;
  }
  return out;
}

function buildEnv(build: WebBuild): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_PUBLIC_TLV_BASE: 'origin', EXPO_PUBLIC_MEDIA_CDN: 'origin', ...build.env, CI: '1' };
}

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(path));
    else newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/** Whether the bundle is missing, older than the app's sources, or built with other settings. */
export function webBuildIsStale(build: WebBuild = defaultWebBuild): boolean {
  const dir = join(root, build.outDir);
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const stamp = join(dir, envStamp);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== JSON.stringify(publicEnv(buildEnv(build)))) return true;
  const built = statSync(index).mtimeMs;
  const sources = [join(root, 'src'), join(root, 'assets')].map(newestMtime);
  return Math.max(...sources, statSync(join(root, 'app.json')).mtimeMs) > built;
}

export function buildWeb(force = false, build: WebBuild = defaultWebBuild): void {
  if (!force && !webBuildIsStale(build)) return;
  console.log(`building the browser bundle into ${build.outDir}...`);
  const env = buildEnv(build);
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (res.status !== 0) throw new Error('expo export --platform web failed');
  writeFileSync(join(root, build.outDir, envStamp), JSON.stringify(publicEnv(env)));
}
