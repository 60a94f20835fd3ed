import { spawnSync } from 'node:child_process';

import { ensureChromium } from './lib/chromium.mjs';
import { ensureWebBuild, ROOT } from './lib/webBuild.mjs';

const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);
ensureWebBuild();

const files = process.argv.slice(2);
const result = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...(files.length ? files : ['e2e/*.test.ts']),
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
);
process.exit(result.status ?? 1);
