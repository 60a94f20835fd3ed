/*
 * Starts the service once dependencies and the web build are in place, passes stop signals on to
 * it, and exits when it does.
 */
import { spawn } from 'node:child_process';

import { ensureDependencies } from './lib/dependencies.mjs';
import { ensureWebBuild, ROOT } from './lib/webBuild.mjs';

ensureDependencies();
ensureWebBuild();

const service = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code) => process.exit(code ?? 0));
