import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

const LOOPBACK = /^(?:127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Developers and browser tests read the newest SMS of a mobile number here instead of a phone.
 * Off unless asked for, and answered only to callers on this machine.
 */
export function registerDevOutbox(app: FastifyInstance, { stores }: ServiceContext): void {
  app.get<{ Querystring: { mobile?: string } }>('/dev/outbox/latest', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (!LOOPBACK.test(request.socket.remoteAddress ?? '')) {
      return reply.code(403).send({ error: 'The outbox is open to this machine only.' });
    }
    const mobile = request.query.mobile;
    if (typeof mobile !== 'string' || mobile === '') {
      return reply.code(400).send({ error: 'Give the mobile number as ?mobile=' });
    }
    const message = stores.outbox.latestFor(mobile);
    if (!message) return reply.code(404).send({ error: 'No message for this mobile number.' });
    return reply.send({ text: message.text, sentAt: new Date(message.sentAt).toISOString() });
  });
}
