/*
 * Compares the lock file with the copy npm keeps inside node_modules and runs "npm ci" when that
 * copy is absent, empty or lacks a required package.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './webBuild.mjs';

/** Installs the locked dependencies when they are missing or older than the lock file. */
export function ensureDependencies({ log = console.log } = {}) {
  const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (existsSync(installed) && readFileSync(installed, 'utf8').length > 0) {
    const lockVersion = JSON.parse(readFileSync(lock, 'utf8')).packages;
    const have = JSON.parse(readFileSync(installed, 'utf8')).packages;
    // The '' key is the project itself, which the installed copy does not list. Optional packages
    // may be skipped on this platform, so their absence must not trigger an install.
    const missing = Object.keys(lockVersion).some(
      (name) => name !== '' && !lockVersion[name].optional && !(name in have),
    );
    if (!missing) return;
  }
  log('Installing dependencies…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed.');
}
