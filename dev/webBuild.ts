/**
 * Builds the browser bundle for the local preview and the end-to-end tests.
 * The bundle talks to the service on its own origin, so it can be served
 * beside the stand-in service on any port.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(__dirname, '..');
export const webDir = join(root, 'dist', 'web');

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(path));
    else newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/** Whether the bundle is missing or older than the app's sources. */
export function webBuildIsStale(): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = [join(root, 'src'), join(root, 'assets')].map(newestMtime);
  return Math.max(...sources, statSync(join(root, 'app.json')).mtimeMs) > built;
}

export function buildWeb(force = false): void {
  if (!force && !webBuildIsStale()) return;
  console.log('building the browser bundle...');
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TLV_BASE: 'origin', EXPO_PUBLIC_MEDIA_CDN: 'origin', CI: '1' },
  });
  if (res.status !== 0) throw new Error('expo export --platform web failed');
}
