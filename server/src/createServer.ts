import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { Identity } from './auth/identity';
import { decoyHash } from './auth/passwordHash';
import { VerificationCache } from './auth/verificationCache';
import type { ServiceContext } from './context';
import { openDatabase } from './db/openDatabase';
import { seedDemoData } from './db/seed';
import { registerForwarding } from './http/forward';
import { SAFE_LOGGER } from './http/logging';
import { registerWebApp } from './http/webApp';
import { MediaFolder } from './media';
import { registerDevOutbox } from './routes/devOutbox';
import { registerPushTokens } from './routes/push';
import { registerServiceRoutes } from './routes/serviceRoutes';
import { createStores } from './store/stores';

export const DEFAULT_DEMO_PASSWORD = 'Demo@123';
const VERIFIED_PAIR_TTL_MS = 60_000;

export interface ServerOptions {
  /** The SQLite file, or ":memory:". */
  databasePath: string;
  /** Where selfies are kept; by default "selfies" beside the database, or a temporary folder. */
  mediaDir?: string;
  /** The built web app, served at "/". */
  webRoot?: string;
  /** An organisation's service root; every "/Attendance/" request is then passed on to it. */
  upstreamRoot?: string;
  /** The demo employees' password, used only when a new database is seeded. */
  demoPassword?: string;
  /** Overrides the stored registration setting. */
  registrationEnabled?: boolean;
  /** Offers the newest SMS of a mobile number at /dev/outbox/latest, to loopback callers. */
  devOutbox?: boolean;
  /** Request logging without headers or query strings. */
  logger?: boolean;
  now?: () => Date;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database, for maintenance scripts and tests. */
    attendanceDb: Database;
  }
}

function mediaFolderFor(options: ServerOptions): { dir: string; temporary: boolean } {
  if (options.mediaDir) return { dir: options.mediaDir, temporary: false };
  if (options.databasePath !== ':memory:') {
    return { dir: join(dirname(options.databasePath), 'selfies'), temporary: false };
  }
  return { dir: mkdtempSync(join(tmpdir(), 'attendance-selfies-')), temporary: true };
}

export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const { db, isNew } = openDatabase(options.databasePath);
  const folder = mediaFolderFor(options);
  const app = Fastify({ logger: options.logger ? SAFE_LOGGER : false, exposeHeadRoutes: false });
  app.decorate('attendanceDb', db);
  app.addHook('onClose', async () => {
    db.close();
    if (folder.temporary) rmSync(folder.dir, { recursive: true, force: true });
  });

  try {
    if (isNew) await seedDemoData(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now());
    // Made now, so the first unknown user ID costs no more than any other.
    await decoyHash();
    const stores = createStores(db);
    const context: ServiceContext = {
      db,
      stores,
      identity: new Identity(
        stores.employees,
        new VerificationCache(VERIFIED_PAIR_TTL_MS, () => now().getTime()),
      ),
      media: new MediaFolder(folder.dir),
      now,
      settings: () => {
        const stored = stores.settings.all();
        if (options.registrationEnabled === undefined) return stored;
        return { ...stored, Registartion: options.registrationEnabled ? 'Y' : 'N' };
      },
    };

    app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) request.log.error({ err: error }, 'request failed');
      const text =
        status === 500
          ? 'The service could not complete the request.'
          : 'The request is malformed.';
      return reply.code(status).type('text/plain; charset=utf-8').send(text);
    });

    if (options.upstreamRoot) {
      await registerForwarding(app, options.upstreamRoot);
    } else {
      await registerServiceRoutes(app, context);
    }
    registerPushTokens(app);
    if (options.devOutbox) registerDevOutbox(app, context);
    await registerWebApp(app, options.webRoot);
    await app.ready();
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}
