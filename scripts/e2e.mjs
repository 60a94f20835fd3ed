/*
 * Runs the browser tests under Node's test runner, first making sure that a Chromium executable
 * and a current web build exist. Files named on the command line replace the default set from e2e.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { ensureWebBuild, ROOT } from './lib/webBuild.mjs';

const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);
ensureWebBuild();

const named = process.argv.slice(2);
// Node 20's test runner takes files, not patterns.
const files = named.length
  ? named
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromiumPath },
});
// The status is null when a signal ended the runner, and that has to count as a failure.
process.exit(result.status ?? 1);
