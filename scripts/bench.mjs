/*
 * Runs each bench file in turn in its own Node process, after making sure that Chromium and the
 * web build are there.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { ensureWebBuild, ROOT } from './lib/webBuild.mjs';

const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);
ensureWebBuild();

const benches = readdirSync(path.join(ROOT, 'bench')).filter((f) => f.endsWith('.bench.ts'));
let failed = false;
for (const bench of benches) {
  console.log(`\n=== ${bench} ===`);
  const result = spawnSync('node', ['--import', 'tsx', path.join('bench', bench)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
  });
  // One failure sticks while later benches still run; a signal-killed bench has status null and
  // counts as failed.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
