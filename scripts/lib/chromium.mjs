/*
 * Locates a Chromium executable for the browser tests, from CHROMIUM_PATH or the usual command
 * names, and as a last resort installs one through apt and searches again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * "command -v" is built into the shell, hence sh rather than a direct spawn. The name goes into
 * the command line unquoted, so pass only plain constant names.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if it does not exist, the result is undefined and PATH is not
  // searched.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Finds Chromium, installing Debian's package where that is possible (root with apt).
 * Returns the path, or undefined with a one-line instruction already printed.
 */
export function ensureChromium({ log = console.log } = {}) {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    log('Installing Chromium for the browser tests (apt-get install chromium)…');
    spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  log(
    'Browser tests need Chromium: install it (for example `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  return undefined;
}
