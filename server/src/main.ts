/*
 * Starts the service from environment variables. It resolves the folders and options, creates the
 * server, listens, and only then prints the address and usage notes, so the printed text means the
 * port is open. A failure at any step reaches the catch at the bottom, which prints the message
 * and exits with code 1.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createServer, DEFAULT_DEMO_PASSWORD } from './createServer';
import { DEMO_USERS } from './db/seed';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

function readFlag(name: string, value: string | undefined): boolean | undefined {
  // Unset and empty both give undefined, which leaves the choice to createServer; other spellings
  // such as "yes" or "y" stop the start.
  if (value === undefined || value === '') return undefined;
  if (value === 'Y' || value === 'N') return value === 'Y';
  throw new Error(`${name} must be Y or N.`);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = resolve(process.env.DATA_DIR ?? './data');
  const webRoot = resolve(process.env.WEB_ROOT ?? 'dist/web');
  // Unlike ??, the || also treats an empty string as unset, here and for the demo password.
  const upstreamRoot = process.env.UPSTREAM_ROOT || undefined;
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const wantsOutbox = process.env.DEV_OUTBOX === '1';
  // The outbox shows one-time codes, so it is never offered beyond this machine.
  const devOutbox = wantsOutbox && LOOPBACK_HOSTS.has(host);

  mkdirSync(dataDir, { recursive: true });
  // The web root counts only if it holds index.html; otherwise the service starts without a web
  // app and says so below.
  const hasWebApp = existsSync(join(webRoot, 'index.html'));
  const app = await createServer({
    databasePath: join(dataDir, 'attendance.sqlite'),
    mediaDir: join(dataDir, 'selfies'),
    webRoot: hasWebApp ? webRoot : undefined,
    upstreamRoot,
    demoPassword,
    registrationEnabled: readFlag('REGISTRATION', process.env.REGISTRATION),
    devOutbox,
    logger: true,
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    // Closes the created server before the error ends the process, for instance when the port is
    // taken.
    await app.close();
    throw error;
  }

  const shownHost = host.includes(':') ? `[${host}]` : host;
  const address = `http://${shownHost}:${port}/`;
  const lines = [
    '',
    `Open ${address}`,
    hasWebApp
      ? `Web app from ${webRoot}`
      : `No web app at ${webRoot} (build it with npm run build:web)`,
    `Service root for the app: ${address}`,
    upstreamRoot ? `Service requests are passed on to ${upstreamRoot}` : `Data in ${dataDir}`,
  ];
  // With an upstream the requests go to another service, so the local demo users are not listed.
  if (!upstreamRoot) {
    lines.push(
      'Demo user IDs (their password is set when the database is first created):',
      ...DEMO_USERS.map((user) => `  ${user.userId.padEnd(8)} ${user.name}, ${user.note}`),
      demoPassword === DEFAULT_DEMO_PASSWORD
        ? `Demo password: ${DEFAULT_DEMO_PASSWORD} (set DEMO_PASSWORD to choose another)`
        : 'Demo password: the value of DEMO_PASSWORD',
    );
  }
  if (devOutbox) lines.push(`Newest SMS of a number: ${address}dev/outbox/latest?mobile=...`);
  if (wantsOutbox && !devOutbox)
    lines.push('DEV_OUTBOX is ignored: HOST is not a loopback address.');
  process.stdout.write(`${lines.join('\n')}\n\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so it no longer catches a repeat of the same signal while closing is
  // under way.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
