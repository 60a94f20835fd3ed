/**
 * The web build against a bare Expo web app with React Navigation, built in the same run, and the
 * time from page load to the Login form beyond Splash's fixed 1000 ms wait.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser, startService } from '../e2e/support/harness';

/**
 * Two things are taken from here: the finished build in `dist/web` and `node_modules`, which the
 * bare app borrows.
 */
const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const SPLASH_WAIT_MS = 1000;

/**
 * Adds up the `.js` files lying directly in the export's bundle folder; other file types and
 * subfolders add nothing. A missing folder makes `readdirSync` throw.
 */
function jsBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

/**
 * Expo takes the project from the working directory, hence `cwd`. Its output is discarded, and a
 * non-zero exit throws, which ends the benchmark.
 */
function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The smallest app of the same kind: Expo, React Navigation's native stack, one screen. */
function buildBareApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-expo-'));
  // Linking the installed packages gives both bundles the same library versions without a second
  // install.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
const Stack = createNativeStackNavigator();
const Hello = () => <Text>Hello</Text>;
registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator><Stack.Screen name="Hello" component={Hello} /></Stack.Navigator>
  </NavigationContainer>
));
`,
  );
  mkdirSync(path.join(dir, 'dist'));
  exportWeb(dir, path.join(dir, 'dist', 'web'));
  return dir;
}

/**
 * With seven runs this picks index 3 of the sorted copy. An even count would give the upper of the
 * two middle values, an empty list NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timeToLoginForm(): Promise<number[]> {
  const service = await startService();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with empty cache and storage, so each run downloads the bundle afresh
      // and meets no stored sign-in.
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(service.url);
      await page.getByPlaceholder('User ID').waitFor();
      // A form that appears 1340 ms after the start is recorded as 340.
      times.push(Date.now() - start - SPLASH_WAIT_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  return times;
}

async function main() {
  // This build is read, not made, so it must exist beforehand; if it doesn't, the run stops before
  // the slow bare export.
  const ours = jsBytes(path.join(ROOT, 'dist', 'web'));
  const bareDir = buildBareApp();
  const bare = jsBytes(path.join(bareDir, 'dist', 'web'));
  // Deleting has to wait until the size is read. The linked `node_modules` loses its link here,
  // not its contents.
  rmSync(bareDir, { recursive: true, force: true });
  console.log(`web bundle: ${ours} bytes; bare Expo + React Navigation: ${bare} bytes`);
  console.log(`bundle ratio (ours / bare): ${(ours / bare).toFixed(2)}`);

  const times = await timeToLoginForm();
  console.log(
    `page load to Login form beyond the ${SPLASH_WAIT_MS} ms wait, ${RUNS} runs: ${times.join(', ')} ms`,
  );
  console.log(`median: ${median(times)} ms`);
}

void main();
