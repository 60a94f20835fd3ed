/*
 * Runs the checks one after another and sums them up at the end, exiting with 1 if any failed.
 */
import { spawnSync } from 'node:child_process';

import { ensureDependencies } from './lib/dependencies.mjs';
import { ROOT } from './lib/webBuild.mjs';

ensureDependencies();

const STEPS = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['unit and component tests', ['npm', 'run', 'test:unit', '--', '--ci']],
  ['service tests', ['npm', 'run', 'test:server']],
  ['browser journeys', ['npm', 'run', 'test:e2e']],
];

const failed = [];
// A failure is noted but does not stop the loop, so one run reports them all: with two failures
// the summary reads "3 passed, 2 failed".
for (const [name, [command, ...args]] of STEPS) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}
console.log(`\n${STEPS.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
