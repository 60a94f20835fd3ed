import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

export const FORWARDED_PREFIX = '/Attendance/';

// Headers about one connection rather than the request; "host" is the upstream's own.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);

/** Raw name/value pairs, names in the letter case they came with, minus hop-by-hop ones. */
function endToEndHeaders(rawHeaders: string[]): string[] {
  const named: string[] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i]?.toLowerCase() === 'connection')
      named.push(...(rawHeaders[i + 1] ?? '').split(','));
  }
  const dropped = new Set([...HOP_BY_HOP, ...named.map((name) => name.trim().toLowerCase())]);
  const kept: string[] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const [name, value] = [rawHeaders[i] ?? '', rawHeaders[i + 1] ?? ''];
    if (!dropped.has(name.toLowerCase())) kept.push(name, value);
  }
  return kept;
}

const UNREACHABLE = 'The attendance service could not be reached. Please try again.';

/**
 * Passes every service request on to an organisation's own service, so that the web build can
 * talk to a service that does not allow cross-origin requests. The body streams through untouched.
 */
export async function registerForwarding(
  app: FastifyInstance,
  upstreamRoot: string,
): Promise<void> {
  const root = new URL(upstreamRoot.endsWith('/') ? upstreamRoot : `${upstreamRoot}/`);
  const allowedPath = `${root.pathname}${FORWARDED_PREFIX.slice(1)}`;

  await app.register(async (scope) => {
    // Leave every body unread so it can be streamed on as it came.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null));

    scope.all(`${FORWARDED_PREFIX}*`, async (request, reply) => {
      const target = new URL(request.url.slice(1), root);
      // Dot segments must not lead the request out of the service's folder upstream.
      if (target.origin !== root.origin || !target.pathname.startsWith(allowedPath)) {
        return reply.code(400).type('text/plain; charset=utf-8').send('The path is not valid.');
      }
      reply.hijack();
      const response = reply.raw;
      const fail = () => {
        if (response.headersSent) return response.destroy();
        response.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        response.end(UNREACHABLE);
      };
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const headers = [...endToEndHeaders(request.raw.rawHeaders), 'Host', target.host];
      const outgoing = send(
        target.href,
        { method: request.method, headers },
        (incoming: IncomingMessage) => {
          response.writeHead(
            incoming.statusCode ?? 502,
            incoming.statusMessage,
            endToEndHeaders(incoming.rawHeaders),
          );
          pipeline(incoming, response).catch(() => response.destroy());
        },
      );
      outgoing.on('error', fail);
      pipeline(request.raw, outgoing).catch(fail);
      return reply;
    });
  });
}
