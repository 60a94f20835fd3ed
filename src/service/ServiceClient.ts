/*
 * Turns an endpoint name and a list of named parameters into one HTTP request, and its answer into
 * an Outcome, so callers branch on kind instead of catching transport or parsing errors. All three
 * public methods run through send, which takes the address, parameter placement, decoding and log
 * labels from the endpoint's row in ENDPOINTS. Secret values reach the logger before the first
 * line is written, because masking works only on later lines.
 */
import type { ServiceAddresses } from '../app/serviceRoot';
import type { Http, HttpRequest, UploadFile } from '../platform/http/types';
import {
  ENDPOINTS,
  type EndpointName,
  type JsonEndpoint,
  type TextEndpoint,
  type UploadEndpoint,
} from './endpoints';
import { encodeHeaderValue } from './headerValue';
import { SECRET_PARAMETERS, type Logger } from './logger';
import type { Outcome } from './outcome';
import { queryString } from './queryString';
import { valueText, type ParamValue } from './valueText';

export type Params = readonly (readonly [string, ParamValue])[];

export type ServiceClient = {
  getText(
    endpoint: TextEndpoint,
    params: Params,
    options?: { withQueryCopy?: boolean },
  ): Promise<Outcome<string>>;
  getJson(endpoint: JsonEndpoint, params: Params): Promise<Outcome<unknown>>;
  postUpload(
    endpoint: UploadEndpoint,
    params: Params,
    file: UploadFile | null,
  ): Promise<Outcome<string>>;
};

export const REQUEST_TIMEOUT_MS = 60_000;
export const TIMEOUT_MESSAGE = 'The service did not answer in time. Please try again.';

type Options = {
  http: Http;
  logger: Logger;
  addresses: ServiceAddresses;
  timeoutMs?: number;
};

export function createServiceClient({
  http,
  logger,
  addresses,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: Options): ServiceClient {
  async function send(
    endpoint: EndpointName,
    params: Params,
    withQueryCopy: boolean,
    file?: UploadFile | null,
  ): Promise<Outcome<unknown>> {
    const spec = ENDPOINTS[endpoint];
    const address = addresses[spec.base] + endpoint;
    // Values become text once, so the query, the headers and the registered secrets hold the same
    // string; an unset value travels as "null".
    const pairs = params.map(([name, value]) => [name, valueText(value)] as const);
    for (const [name, value] of pairs) if (SECRET_PARAMETERS.has(name)) logger.addSecret(value);

    // For a headers endpoint the query copy comes in addition: Logout1 with withQueryCopy carries
    // its parameters in both places.
    const inQuery = spec.placement === 'query' || withQueryCopy;
    const inHeaders = spec.placement === 'headers';
    // An undefined file sends no parts, while null still sends a File part with empty text.
    const request: HttpRequest = {
      method: spec.method,
      url: inQuery && pairs.length > 0 ? `${address}?${queryString(pairs)}` : address,
      headers: [
        ...(inHeaders ? pairs.map(([n, v]) => [n, encodeHeaderValue(v)] as const) : []),
        ['Cache-Control', 'no-cache'],
      ],
      parts:
        file === undefined
          ? undefined
          : [file === null ? { name: 'File', text: '' } : { name: 'File', file }],
    };

    const shown = pairs.filter(([name]) => !SECRET_PARAMETERS.has(name));
    const shownQuery = shown.map(([n, v]) => `${n}=${v}`).join('&');
    logger.debug(`${spec.requestLabel} API: ${address}${pairs.length > 0 ? `?${shownQuery}` : ''}`);

    const fail = (message: string): Outcome<unknown> => {
      if (spec.failureLine) logger.debug(`${spec.replyLabel} API Error: ${message}`);
      return { kind: 'failure', message };
    };

    const controller = new AbortController();
    // Set before the abort, so the catch below can tell a timeout from another transport error.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let text: string;
    try {
      const response = await http.send({ ...request, signal: controller.signal });
      // Reading the body stays inside the try, so the timer covers it too. The HTTP status is not
      // consulted: a 500 with a body is still a reply.
      text = await response.text();
    } catch (error) {
      return fail(timedOut ? TIMEOUT_MESSAGE : messageOf(error));
    } finally {
      clearTimeout(timer);
    }

    if (spec.decoding === 'text') {
      logger.debug(`${spec.replyLabel} API Response: ${text}`);
      return { kind: 'reply', body: text };
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (error) {
      return fail(messageOf(error));
    }
    logger.debug(`${spec.replyLabel} API Response: ${JSON.stringify(body)}`);
    return { kind: 'reply', body };
  }

  return {
    // The cast holds because TextEndpoint admits only rows decoded as text, for which send returns
    // the raw string.
    getText: (endpoint, params, options) =>
      send(endpoint, params, options?.withQueryCopy ?? false) as Promise<Outcome<string>>,
    getJson: (endpoint, params) => send(endpoint, params, false),
    postUpload: (endpoint, params, file) =>
      send(endpoint, params, false, file) as Promise<Outcome<string>>,
  };
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'The request failed.';
}
