/*
 * Builds the web app into dist/web and skips the work when nothing relevant changed. A SHA-256
 * over the source files and one environment variable is compared with the stamp left by the last
 * successful build.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..', '..');
export const WEB_DIST = path.join(ROOT, 'dist', 'web');
const STAMP = path.join(WEB_DIST, '.sources-hash');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

/**
 * Entries are sorted because the hash depends on order, and the relative path is hashed too, so a
 * rename counts as a change. Missing targets and test files add nothing.
 */
function hashTree(hash, target) {
  const full = path.join(ROOT, target);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const entry of readdirSync(full).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      hashTree(hash, path.join(target, entry));
    }
  } else {
    hash.update(target).update(readFileSync(full));
  }
}

function sourcesHash() {
  const hash = createHash('sha256');
  for (const source of SOURCES) hashTree(hash, source);
  // Expo writes EXPO_PUBLIC_ variables into the bundle, so another service root needs another
  // build.
  hash.update(process.env.EXPO_PUBLIC_SERVICE_ROOT ?? '');
  return hash.digest('hex');
}

/** Builds the web app only when its sources changed since the last build. */
export function ensureWebBuild({ log = console.log } = {}) {
  const wanted = sourcesHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) return;
  log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  // Written only after success, so a failed build is tried again next time.
  writeFileSync(STAMP, wanted);
}
