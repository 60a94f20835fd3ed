import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Paths that belong to the service; everything else may be a route of the web app. */
const SERVICE_PREFIXES = ['/Attendance/', '/push/', '/dev/'];

const isServicePath = (url: string): boolean =>
  SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));

/**
 * Serves the built web app. Its routes exist only in the browser, so an unknown page address
 * gets index.html and the app takes it from there.
 */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  if (webRoot) await app.register(fastifyStatic, { root: resolve(webRoot) });
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && request.method === 'GET' && !isServicePath(request.url)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
  });
}
