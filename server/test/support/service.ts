import type { FastifyInstance } from 'fastify';

import { createServer, type ServerOptions } from '../../src/createServer';

/** The seeded demo employee, as the app would send it. */
export const DEMO = { UserID: 'demo', Password: 'Demo@123', Empcode: 'VT1001' } as const;
export const DEMO_MOBILE = '9810000001';
export const DEMO_EMAIL = 'kiran.sharma@veltrano.example';

/** A clock that tests move by hand; it starts on a Friday morning. */
export class TestClock {
  constructor(public current = new Date(2025, 2, 7, 9, 5, 0)) {}
  readonly now = (): Date => new Date(this.current);
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export interface Reply {
  status: number;
  type: string;
  text: string;
  headers: Headers;
  json<T = unknown>(): T;
}

export type HeaderValues = Record<string, string | undefined>;

const TABLES = [
  'attendance',
  'employees',
  'movements',
  'password_permits',
  'selfies',
  'sms_outbox',
  'device_tokens',
] as const;
export type Table = (typeof TABLES)[number];

function definedHeaders(headers: HeaderValues): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export async function toReply(response: Response): Promise<Reply> {
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text,
    headers: response.headers,
    json: <T>() => JSON.parse(text) as T,
  };
}

export class Service {
  private constructor(
    readonly app: FastifyInstance,
    readonly origin: string,
  ) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<Service> {
    const app = await createServer({ databasePath: ':memory:', ...options });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('No TCP address');
    return new Service(app, `http://127.0.0.1:${address.port}`);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  async request(path: string, init: RequestInit = {}): Promise<Reply> {
    return toReply(await fetch(`${this.origin}${path}`, init));
  }

  /** A query endpoint, its parameters as headers (and optionally in the query string). */
  query(
    endpoint: string,
    headers: HeaderValues = {},
    query?: Record<string, string>,
  ): Promise<Reply> {
    const search = query ? `?${new URLSearchParams(query).toString()}` : '';
    return this.request(`/Attendance/Attendance.asmx/${endpoint}${search}`, {
      headers: { 'Cache-Control': 'no-cache', ...definedHeaders(headers) },
    });
  }

  /** A mark upload; without a picture the "File" part is the empty text, as the app sends it. */
  mark(direction: 'in' | 'out', headers: HeaderValues, picture?: Buffer): Promise<Reply> {
    const form = new FormData();
    if (picture) form.append('File', new Blob([picture], { type: 'image/jpeg' }), 'selfie.jpeg');
    else form.append('File', '');
    const handler = direction === 'in' ? 'AttendanceIn.ashx' : 'AttendanceOut.ashx';
    return this.request(`/Attendance/${handler}`, {
      method: 'POST',
      headers: { 'Cache-Control': 'no-cache', ...definedHeaders(headers) },
      body: form,
    });
  }

  count(table: Table): number {
    // Table names cannot be bound; this one comes from the fixed list above.
    if (!TABLES.includes(table)) throw new Error(`Unknown table ${table}`);
    const row = this.app.attendanceDb.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as {
      n: number;
    };
    return row.n;
  }
}

/** The headers of a mark in or out made now at the office, with overrides (undefined drops one). */
export function markHeaders(direction: 'in' | 'out', overrides: HeaderValues = {}): HeaderValues {
  const [time, date] =
    direction === 'in' ? ['LoginTime', 'LoginDate'] : ['LogoutTime', 'LogoutDate'];
  return {
    ...DEMO,
    Selfie: 'N',
    [time]: direction === 'in' ? '09:05' : '18:10',
    [date]: direction === 'in' ? '2025-03-07 09:05' : '2025-03-07 18:10',
    Longitude: '77.2195',
    Latitude: '28.6229',
    isCoverPhoto: 'N',
    LocationType: 'O',
    Address: 'Veltrano House',
    ...overrides,
  };
}

/** The header form the app uses for values a header block cannot carry as they are. */
export function encodedHeader(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  return `UTF-8''${[...bytes].map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('')}`;
}

/** Enough of a JPEG for the service: the start-of-image marker, some bytes, the end marker. */
export function jpegBytes(size = 64): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}
