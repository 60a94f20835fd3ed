/*
 * Turns endpoint definitions into Fastify routes that reply in JSON or plain text.
 * registerEndpoint awaits the definition's handler and sends its result with status 200; anything
 * thrown becomes a refusal in the same reply kind. Both outcomes leave through send, so they share
 * the content type and the no-store header.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ServiceError } from './serviceError';

export const QUERY_BASE = '/Attendance/Attendance.asmx/';
export const UPLOAD_BASE = '/Attendance/';

export type ReplyKind = 'json' | 'text';

export interface Endpoint {
  /** The protocol's endpoint name, letter case included. */
  name: string;
  method: 'GET' | 'POST';
  reply: ReplyKind;
  /** Shapes a refusal; by default a JSON status object or the bare message text. */
  refusal?: (message: string) => unknown;
  handle(request: FastifyRequest): unknown;
}

/** Builds a GET query endpoint under the .asmx base. */
export function queryEndpoint(definition: Omit<Endpoint, 'method'>): Endpoint {
  return { ...definition, method: 'GET' };
}

export function endpointPath(endpoint: Endpoint): string {
  // The method alone picks the base: GET GetLoginDetail1 becomes
  // /Attendance/Attendance.asmx/GetLoginDetail1, and POST AttendanceIn.ashx becomes
  // /Attendance/AttendanceIn.ashx.
  return `${endpoint.method === 'POST' ? UPLOAD_BASE : QUERY_BASE}${endpoint.name}`;
}

const defaultRefusal = (kind: ReplyKind) => (message: string) =>
  kind === 'json' ? { Status: 'FAILED', MSG: message } : message;

const GENERIC_FAILURE = 'The service could not complete the request. Please try again.';

function send(reply: FastifyReply, kind: ReplyKind, status: number, body: unknown): FastifyReply {
  const type = kind === 'json' ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
  // JSON is turned into a string here, so Fastify passes the payload on without serializing it
  // again.
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type(type)
    .send(kind === 'json' ? JSON.stringify(body) : String(body));
}

/** Client errors raised by the framework or its plugins (malformed multipart and the like). */
function isClientError(error: unknown): error is Error & { statusCode: number } {
  if (!(error instanceof Error) || !('statusCode' in error)) return false;
  const { statusCode } = error;
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500;
}

export function registerEndpoint(app: FastifyInstance, endpoint: Endpoint): void {
  const refuse = endpoint.refusal ?? defaultRefusal(endpoint.reply);
  app.route({
    method: endpoint.method,
    url: endpointPath(endpoint),
    handler: async (request, reply) => {
      try {
        // The await must stay inside the try: without it a rejected handler promise would skip the
        // catch below.
        return send(reply, endpoint.reply, 200, await endpoint.handle(request));
      } catch (error) {
        if (error instanceof ServiceError) {
          return send(reply, endpoint.reply, error.statusCode, refuse(error.message));
        }
        // The framework's status is kept, but its own message is replaced by a fixed one.
        if (isClientError(error)) {
          return send(reply, endpoint.reply, error.statusCode, refuse('The request is malformed.'));
        }
        // The details go to the log only; the client gets the generic text.
        request.log.error({ err: error }, 'request failed');
        return send(reply, endpoint.reply, 500, refuse(GENERIC_FAILURE));
      }
    },
  });
}
