/*
 * Runs the client and service functions over HTTP against the reference server, started on a
 * loopback port with an in-memory database. One server, client and session serve all the tests,
 * which run in order: the session fields filled in by the sign-in test remain for the logout test,
 * and the closing password check reads the debug lines gathered by everything before it. Running a
 * single test alone can therefore change its outcome.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server/src/createServer';
import { serviceAddresses } from '../../src/app/serviceRoot';
import { createSession, type SessionContext } from '../../src/app/session';
// The browser implementation runs as is on Node: fetch, FormData and data: addresses.
import { http } from '../../src/platform/http/index.web';
import { checkAccountStatus } from '../../src/service/checkAccountStatus';
import { fetchCurrentDateTime } from '../../src/service/fetchCurrentDateTime';
import { createLogger } from '../../src/service/logger';
import { requestLogout } from '../../src/service/requestLogout';
import { createServiceClient, type ServiceClient } from '../../src/service/ServiceClient';

const DEVICE = {
  appVersion: '1.0.0',
  appBuild: '1',
  osVersion: 'test',
  statusBarHeight: 0,
  window: { width: 400, height: 800 },
};

// The smallest JPEG the service accepts: start and end markers around a tiny frame.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * Assigned in the before hook, so these three are undefined while the module loads and may be read
 * only inside hooks and tests.
 */
let server: FastifyInstance;
let client: ServiceClient;
let session: SessionContext;
/**
 * Receives the client's debug lines and the confirmLogout marker in one list, which keeps their
 * relative order visible.
 */
const lines: string[] = [];
const alerts: { title: string; message?: string }[] = [];

/**
 * Built afresh on each call because client and session have no value until the before hook has
 * run. Its logger discards everything, so only the client's own logger writes to lines.
 */
function context() {
  return {
    service: client,
    session,
    logger: createLogger(() => {}),
    alerts: {
      show: (a: { title: string; message?: string }) => void alerts.push(a),
      Host: () => null,
    },
  };
}
const screen = { setBusy: () => {}, confirmLogout: () => void lines.push('confirmLogout') };

before(async () => {
  server = await createServer({ databasePath: ':memory:', demoPassword: 'Demo@123' });
  // Port 0 makes the system pick a free port, so the root is known only once listen resolves.
  // Session and client both need addresses derived from it, hence this order.
  const root = `${await server.listen({ host: '127.0.0.1', port: 0 })}/`;
  const addresses = serviceAddresses(root);
  session = createSession(addresses, DEVICE);
  client = createServiceClient({ http, logger: createLogger((l) => lines.push(l)), addresses });
});
// An open listening socket would keep the Node process alive after the last test.
after(() => server.close());

describe('the service client against the reference service', () => {
  test('the server date and settings are applied', async () => {
    assert.deepEqual(await fetchCurrentDateTime(client, session), { kind: 'applied' });
    // A missing date becomes an empty string and fails the pattern, which checks only the start,
    // as in 2021-03-07T.
    assert.match(session._currentdate ?? '', /^\d{4}-\d{2}-\d{2}T/);
    assert.equal(session._registration, 'Y');
  });

  test('sign-in, the gate and its refusal', async () => {
    const signIn = await client.getJson('Login2', [
      ['UserID', 'demo'],
      ['Password', 'Demo@123'],
      ['Token', '0'],
    ]);
    assert.equal(signIn.kind, 'reply');
    assert.ok(signIn.kind === 'reply' && JSON.stringify(signIn.body).includes('VT1001'));

    // The client was created without the session, so signing in through it leaves these fields
    // unset and they are filled in by hand.
    Object.assign(session, { _userid: 'demo', _pass: 'Demo@123', _empid: 'VT1001' });
    assert.equal(await checkAccountStatus(context(), screen, true), true);
    // Only the password differs between the two checks, so the change from true to false comes
    // from it alone.
    session._pass = 'wrong';
    assert.equal(await checkAccountStatus(context(), screen, true), false);
    assert.equal(alerts.at(-1)?.title, 'Error');
    assert.ok(alerts.at(-1)?.message);
    // Later tests share this session and need the working password back.
    session._pass = 'Demo@123';
  });

  test('a place in another script, with a line break, arrives as typed', async () => {
    // Each part breaks under a different encoding mistake: the Devanagari letters under a wrong
    // character set, the line break under trimming or escaping, and a raw & by ending a query
    // value early.
    const place = 'नई दिल्ली\nGate 2 & "North"';
    const open = await client.getText('MovementRegisterUpdate1', [
      ['UserID', 'demo'],
      ['Empcode', 'VT1001'],
      ['Password', 'Demo@123'],
      ['address', place],
      ['Reason', 'Meeting'],
    ]);
    assert.ok(open.kind === 'reply' && open.body.includes('1'));
    const list = await client.getJson('MovementRegisterGET1', [
      ['UserID', 'demo'],
      ['Empcode', 'VT1001'],
      ['Password', 'Demo@123'],
    ]);
    assert.ok(list.kind === 'reply' && Array.isArray(list.body));
    // With an empty list the optional chaining yields undefined, so the comparison fails with a
    // readable difference instead of a TypeError.
    assert.equal((list.body as { Address: string }[])[0]?.Address, place);
  });

  test('query values with "&" and "=" arrive whole', async () => {
    const reply = await client.getText('Registration', [
      ['Name', 'A & B = C'],
      ['Password', 'Longenough1'],
      ['Email', 'a.b+c@example.org'],
      ['Mobile', '9123456780'],
    ]);
    assert.equal(reply.kind, 'reply');
    // Takes the part after the first colon once quotes are removed: a body of "a:b" gives b. The
    // empty string is never used, since the assertion above has already stopped any other kind.
    const userId = reply.kind === 'reply' ? reply.body.replace(/"/g, '').split(':')[1] : '';
    const signIn = await client.getJson('Login2', [
      ['UserID', userId],
      ['Password', 'Longenough1'],
    ]);
    // Finding the full name in the sign-in reply shows that neither & nor = cut it short on
    // registration.
    assert.ok(signIn.kind === 'reply' && JSON.stringify(signIn.body).includes('A & B = C'));
  });

  test('the multipart upload carries the selfie and the mark', async () => {
    const file = {
      uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
      name: 'selfie.jpeg',
      type: 'image/jpeg',
    };
    // Time and date come from one Date, so they cannot fall on different minutes. Months count
    // from zero: 7 March 2021 at 9:05 gives 09:05 and 2021-03-07 09:05.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${time}`;
    const reply = await client.postUpload(
      'AttendanceIn.ashx',
      [
        ['UserID', 'demo'],
        ['Empcode', 'VT1001'],
        ['Password', 'Demo@123'],
        ['Selfie', 'Y'],
        ['LoginTime', time],
        ['LoginDate', date],
        ['Longitude', 77.209],
        ['Latitude', 28.6139],
        ['isCoverPhoto', 'Y'],
        ['LocationType', 'O'],
        ['Address', 'Office'],
      ],
      file,
    );
    assert.ok(reply.kind === 'reply' && reply.body.includes('SUCCESS'), JSON.stringify(reply));
  });

  test('logout through the query copy', async () => {
    await requestLogout(context(), screen, true);
    // Being the last entry also means that the client logged nothing after confirmLogout was
    // called.
    assert.equal(lines.at(-1), 'confirmLogout');
  });

  test('no debug line carried the password', () => {
    // The check below passes on an empty list, so this first proves that logging took place. Keep
    // this test last, or the lines of later calls go unchecked.
    assert.ok(lines.length > 10);
    assert.ok(lines.every((line) => !line.includes('Demo@123') && !line.includes('Longenough1')));
  });
});
