/*
 * Crosses a table of endpoints with a table of bad identities and generates one test per pair.
 * Each test sends an otherwise valid request with the bad identity laid over it, then checks the
 * status, the kind of reply and that the watched data is unchanged. All tests share one service,
 * which is given some open records first, and each compares a snapshot taken before its request
 * with one taken after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  DEMO,
  jpegBytes,
  markHeaders,
  Service,
  type HeaderValues,
  type Table,
} from './support/service';

/**
 * Every endpoint that acts for an employee runs the same identity check. A refusal has the
 * endpoint's reply kind and holds none of the words the app takes for success.
 */
type Acting = {
  endpoint: string;
  extra: HeaderValues;
  /**
   * Given only where a plain query is not enough, as for the two attendance endpoints, which go
   * through service.mark.
   */
  send?: (service: Service, headers: HeaderValues) => ReturnType<Service['query']>;
} & (
  | { kind: 'json' }
  /** `success` is what the app would read as success in the text. */
  | { kind: 'text'; success: RegExp }
);

/**
 * The extra headers are what a valid request would need, so that the identity is the only thing
 * left to refuse.
 */
const ACTING: Acting[] = [
  { endpoint: 'CheckStatus1', kind: 'json', extra: {} },
  { endpoint: 'Logout1', kind: 'text', extra: {}, success: /1/ },
  { endpoint: 'BirthDayList1', kind: 'json', extra: {} },
  { endpoint: 'GetLoginDetail1', kind: 'json', extra: {} },
  { endpoint: 'MovementRegisterGET1', kind: 'json', extra: {} },
  {
    endpoint: 'MovementRegisterUpdate1',
    kind: 'text',
    extra: { address: 'Bank', Reason: 'Deposit' },
    success: /1/,
  },
  { endpoint: 'MovementRegisterUpdateOUT1', kind: 'text', extra: {}, success: /1/ },
  { endpoint: 'NotificationCenter1', kind: 'json', extra: {} },
  {
    endpoint: 'ResidenceAddressUpdate1',
    kind: 'text',
    extra: { address: 'Elsewhere', longitude: '77.3', latitude: '28.4' },
    success: /1/,
  },
  {
    endpoint: 'AttendanceIn.ashx',
    kind: 'text',
    extra: {},
    success: /SUCCESS|ALREADY/,
    // The headers are spread last so that the bad identity replaces the one from markHeaders. The
    // photo is sent along so that a wrongly accepted request would have one to store.
    send: (service, headers) =>
      service.mark('in', { ...markHeaders('in', { Selfie: 'Y' }), ...headers }, jpegBytes()),
  },
  {
    endpoint: 'AttendanceOut.ashx',
    kind: 'text',
    extra: {},
    success: /SUCCESS|ALREADY/,
    send: (service, headers) => service.mark('out', { ...markHeaders('out'), ...headers }),
  },
];

/**
 * An identity that is well formed but wrong gives 401, while a missing or overlong user ID gives
 * 400; 501 characters is the first length over the limit.
 */
const IDENTITIES: [case_: string, headers: HeaderValues, status: number][] = [
  ['a wrong password', { ...DEMO, Password: 'Demo@124' }, 401],
  ['an unknown user', { ...DEMO, UserID: 'ghost' }, 401],
  ['a closed account', { UserID: 'former', Password: DEMO.Password, Empcode: 'VT1006' }, 401],
  ["another employee's code", { ...DEMO, Empcode: 'VT1003' }, 401],
  ['no user ID', { ...DEMO, UserID: undefined }, 400],
  ['a user ID over five hundred characters', { ...DEMO, UserID: 'u'.repeat(501) }, 400],
];

const WATCHED: Table[] = [
  'attendance',
  'movements',
  'selfies',
  'password_permits',
  'device_tokens',
];

describe('identity refusals on every acting endpoint', () => {
  let service: Service;
  before(async () => {
    service = await Service.start();
    // An open movement and an open day, so that a wrongly accepted close would show.
    await service.query('MovementRegisterUpdate1', { ...DEMO, address: 'Bank', Reason: 'Deposit' });
    await service.mark('in', markHeaders('in'));
    await service.query('Login2', { UserID: 'demo', Password: DEMO.Password, Token: 'device' });
  });
  after(() => service.close());

  // The address is read separately because changing it adds no row, so the table counts alone
  // would not reveal it.
  const snapshot = () => {
    const residence = service.app.attendanceDb
      .prepare("SELECT residence_address AS address FROM employees WHERE user_id = 'demo'")
      .get();
    return { counts: WATCHED.map((table) => service.count(table)), residence };
  };

  for (const acting of ACTING) {
    // Eleven endpoints times six identities, less the one pair skipped below, makes 65 tests.
    for (const [case_, identity, status] of IDENTITIES) {
      // The status check is the one acting request without an employee code.
      if (acting.endpoint === 'CheckStatus1' && case_ === "another employee's code") continue;
      it(`${acting.endpoint} refuses ${case_}`, async () => {
        const before = snapshot();
        // A key set to undefined still replaces the earlier value in a spread, which is how the
        // case without a user ID takes effect.
        const headers = { ...acting.extra, ...identity };
        const reply = acting.send
          ? await acting.send(service, headers)
          : await service.query(acting.endpoint, headers);
        assert.equal(reply.status, status, reply.text);
        // Checking the kind also narrows the type, so success can be read only for text endpoints.
        if (acting.kind === 'json') {
          assert.match(reply.type, /^application\/json/);
          const body = reply.json<{ Status: string; MSG: string }>();
          assert.equal(body.Status, 'FAILED');
          assert.ok(body.MSG.length > 0);
        } else {
          assert.match(reply.type, /^text\/plain/);
          assert.doesNotMatch(reply.text, acting.success);
        }
        assert.deepEqual(snapshot(), before);
      });
    }
  }
});
