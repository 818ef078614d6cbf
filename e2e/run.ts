/** Builds the browser bundles (customer and crew face) when the sources changed, then runs the end-to-end files one after another. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, crewWebBuild, root } from '../dev/webBuild';

buildWeb();
buildWeb(false, crewWebBuild);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => join('e2e', f));
const res = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(res.status ?? 1);
