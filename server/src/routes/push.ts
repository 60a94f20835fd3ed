import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/** The web build has no platform push service; it takes a token from here instead. */
export function registerPushTokens(app: FastifyInstance): void {
  app.get('/push/token', async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .send({ token: `web-${randomBytes(18).toString('base64url')}` }),
  );
}
