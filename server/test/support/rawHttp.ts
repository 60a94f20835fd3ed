import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RawReply {
  status: number;
  rawHeaders: string[];
  body: Buffer;
}

async function readAll(stream: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * A request sent as written: header names keep their letter case (fetch lowers them) and the
 * path keeps its dot segments (a URL would resolve them first).
 */
export function rawRequest(
  origin: string,
  path: string,
  method: string,
  rawHeaders: string[],
  body?: Buffer,
): Promise<RawReply> {
  const { hostname, port, host } = new URL(origin);
  // Given as a list, headers get no automatic Host, which HTTP/1.1 requires.
  const headers = ['Host', host, ...rawHeaders];
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method, headers }, (incoming) => {
      readAll(incoming).then(
        (replyBody) =>
          resolve({
            status: incoming.statusCode ?? 0,
            rawHeaders: incoming.rawHeaders,
            body: replyBody,
          }),
        reject,
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface Captured {
  method: string;
  url: string;
  rawHeaders: string[];
  body: Buffer;
}

/** A loopback server that records what reaches it and answers a fixed reply. */
export class CaptureServer {
  readonly seen: Captured[] = [];
  private constructor(private readonly server: Server) {}

  static async start(): Promise<CaptureServer> {
    const server = createServer();
    const capture = new CaptureServer(server);
    server.on('request', (incoming: IncomingMessage, response) => {
      readAll(incoming).then(
        (body) => {
          capture.seen.push({
            method: incoming.method ?? '',
            url: incoming.url ?? '',
            rawHeaders: incoming.rawHeaders,
            body,
          });
          response.writeHead(207, ['X-Upstream-Note', 'Recorded', 'Content-Type', 'text/plain']);
          response.end('captured');
        },
        () => response.destroy(),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return capture;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** Pairs of a raw header list whose name matches, in the letter case sent. */
export function headerPairs(rawHeaders: string[], name: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const [key, value] = [rawHeaders[i] ?? '', rawHeaders[i + 1] ?? ''];
    if (key.toLowerCase() === name.toLowerCase()) pairs.push([key, value]);
  }
  return pairs;
}
