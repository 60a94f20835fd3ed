import type { FastifyRequest } from 'fastify';

/** Turns a path served here into a full address as the client reached this service. */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) return pathOrUrl;
  return `${request.protocol}://${request.host}${pathOrUrl}`;
}
