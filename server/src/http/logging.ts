import type { FastifyServerOptions } from 'fastify';

/**
 * Request logs name the method, the path and the status only: headers carry passwords and codes,
 * and query strings may carry a password too.
 */
export const SAFE_LOGGER: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: request.url.split('?')[0],
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
};
