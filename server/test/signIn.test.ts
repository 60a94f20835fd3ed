/*
 * Checks the clock, sign-in, status and sign-out endpoints over HTTP. The clock tests start a
 * service each because their options differ, while the sign-in suite shares one service and its
 * in-memory database. Tokens and deactivations written there outlast the test that made them, so a
 * test that depends on a stored token signs in first to put it there. What the replies do not show
 * is read straight from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, Service, TestClock } from './support/service';

/**
 * Both tables are optional because a refused sign-in answers an empty object, and a value may be
 * null because a closed account answers one row whose EmpCode is null.
 */
interface LoginReply {
  DataTable1?: Record<string, string | null>[];
  DataTable2?: Record<string, string>[];
}

describe('CurrentDateTime', () => {
  it('answers the server clock and the settings without any identity', async () => {
    // The clock stands still at 9:05 on 7 March 2025, local time (month 2 counts from zero), which
    // makes the exact Column1 text below possible. The function can be passed without its object
    // because it is an arrow property bound to the instance.
    const service = await Service.start({ now: new TestClock().now });
    try {
      const reply = await service.query('CurrentDateTime');
      assert.equal(reply.status, 200);
      assert.match(reply.type, /^application\/json/);
      assert.deepEqual(reply.json(), [
        {
          Column1: '2025-03-07T09:05:00',
          Registartion: 'Y',
          BirthDay: 'Y',
          WebLink: 'Y',
          latitude: '28.6139',
          longitude: '77.2090',
          latitudeDelta: '0.0922',
          longitudeDelta: '0.0421',
          AddressAlert: 'Do you want to update your residence address?',
          AttendanceAlert: 'You marked in at a different location. Do you want to mark out here?',
        },
      ]);
    } finally {
      await service.close();
    }
  });

  it('reports the registration setting as overridden', async () => {
    const service = await Service.start({ registrationEnabled: false });
    try {
      // The key must be spelled as the service sends it; a corrected spelling would read undefined
      // and fail the check.
      const [record] = (await service.query('CurrentDateTime')).json<{ Registartion: string }[]>();
      assert.equal(record?.Registartion, 'N');
    } finally {
      await service.close();
    }
  });
});

describe('sign-in endpoints', () => {
  let service: Service;
  // Reads the stored push token of a user, or undefined when the join finds no row. The strict
  // comparisons with undefined below therefore require the row to be gone: a row left with a null
  // token would give null and fail.
  const tokenOf = (userId: string) =>
    (
      service.app.attendanceDb
        .prepare(
          `SELECT token FROM device_tokens JOIN employees ON employees.id = employee_id
           WHERE user_id = ?`,
        )
        .get(userId) as { token: string } | undefined
    )?.token;

  before(async () => {
    service = await Service.start();
  });
  after(() => service.close());

  describe('Login2', () => {
    it('answers the employee row and the other links, and keeps the push token', async () => {
      const reply = await service.query('Login2', {
        UserID: 'demo',
        Password: DEMO.Password,
        Token: 'fcm-token-1',
        versionName: '1.0.0',
        versionCode: '1',
        osVersion: '14',
        platform: 'android',
        rnVersion: '0.85.3',
      });
      const body = reply.json<LoginReply>();
      // The strict comparison fails on an extra or missing field and on a number sent in place of
      // text, so coordinates and the distance must stay strings. A new column in the reply has to
      // be added here as well.
      assert.deepEqual(body.DataTable1, [
        {
          EmpCode: 'VT1001',
          PARTYNAME: 'Kiran Sharma',
          MOBILE: '9810000001',
          EMAILID: 'kiran.sharma@veltrano.example',
          ADDRESS1: 'B-12, Lodhi Colony, New Delhi 110003',
          ADDRESS2: 'New Delhi',
          DESIGNATION: 'Field Officer',
          SUPEVISERCODE: 'VT1002',
          SUPEVISERNAME: 'Asha Verma',
          SUPERVISORDESIG: 'Operations Manager',
          MAINPHOTO: '',
          ResidenceAddress: 'B-12, Lodhi Colony, New Delhi 110003',
          ResidenceLongitude: '77.2236',
          ResidenceLatitude: '28.5887',
          Officeaddress: 'Veltrano House, 14 Janpath, Connaught Place, New Delhi 110001',
          OfficeLongitude: '77.2195',
          OfficeLatitude: '28.6229',
          DistanceRange: '500',
          DistanceAlertMSG: 'You are out of the permitted range for marking attendance.',
          LoginArea: 'O',
        },
      ]);
      assert.equal(body.DataTable2?.length, 3);
      // Comparing the key lists also fixes their order, which a deep comparison of the objects
      // themselves would ignore.
      assert.deepEqual(Object.keys(body.DataTable2?.[0] ?? {}), [
        'Label',
        'WebURL',
        'IconType',
        'IconName',
      ]);
      assert.equal(tokenOf('demo'), 'fcm-token-1');
    });

    it('gives the new employee an empty residence address', async () => {
      const body = (
        await service.query('Login2', { UserID: 'newjoin', Password: DEMO.Password })
      ).json<LoginReply>();
      // The field must be present and empty; null or a missing field would fail.
      assert.equal(body.DataTable1?.[0]?.ResidenceAddress, '');
    });

    it('keeps no token while the app has none ("0")', async () => {
      // The first sign-in stores a real token, so the second must remove it. Without that first
      // step the check would pass even if "0" were merely ignored.
      await service.query('Login2', { UserID: 'asha', Password: DEMO.Password, Token: 'first' });
      await service.query('Login2', { UserID: 'asha', Password: DEMO.Password, Token: '0' });
      assert.equal(tokenOf('asha'), undefined);
    });

    // The wrong password differs from the right one only in its first letter's case, so passwords
    // are case-sensitive. It gets the same empty object as an unknown user, whereas a closed
    // account with the right password is told apart by its null EmpCode.
    const refusals: [case_: string, headers: Record<string, string>, expected: unknown][] = [
      ['a wrong password', { UserID: 'demo', Password: 'demo@123' }, {}],
      ['an unknown user ID', { UserID: 'nobody', Password: DEMO.Password }, {}],
      [
        'a closed account',
        { UserID: 'former', Password: DEMO.Password },
        { DataTable1: [{ EmpCode: null }] },
      ],
    ];
    for (const [case_, headers, expected] of refusals) {
      it(`answers ${JSON.stringify(expected)} for ${case_}`, async () => {
        assert.deepEqual((await service.query('Login2', headers)).json(), expected);
      });
    }

    // Only the user ID is matched this loosely: "DeMo" finds demo, while the password "demo@123"
    // is refused above.
    it('accepts the user ID in any letter case', async () => {
      const body = (
        await service.query('Login2', { UserID: 'DeMo', Password: DEMO.Password })
      ).json<LoginReply>();
      assert.equal(body.DataTable1?.[0]?.EmpCode, 'VT1001');
    });

    it('refuses a request without the password as bad input', async () => {
      // A missing header is a malformed request and gets status 400 with a message naming the
      // value, unlike a wrong password, which gets an empty object.
      const reply = await service.query('Login2', { UserID: 'demo' });
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.json(), { Status: 'FAILED', MSG: 'The Password value is missing.' });
    });
  });

  describe('CheckStatus1', () => {
    // A changed password and an unknown user must get identical words, so the reply does not
    // reveal which user IDs exist. The closed account is sent with the right password and gets its
    // own message.
    const cases: [case_: string, headers: Record<string, string>, reply: unknown][] = [
      [
        'an active employee',
        { UserID: 'demo', Password: DEMO.Password },
        { Status: 'SUCCESS', MSG: '' },
      ],
      [
        'a changed password',
        { UserID: 'demo', Password: 'old-password' },
        {
          Status: 'FAILED',
          MSG: 'Your user ID or password is no longer valid. Please sign in again.',
        },
      ],
      [
        'an unknown user, with the same words',
        { UserID: 'nobody', Password: DEMO.Password },
        {
          Status: 'FAILED',
          MSG: 'Your user ID or password is no longer valid. Please sign in again.',
        },
      ],
      [
        'a closed account',
        { UserID: 'former', Password: DEMO.Password },
        {
          Status: 'FAILED',
          MSG: 'Your account is no longer active. Please contact the administrator.',
        },
      ],
    ];
    for (const [case_, headers, expected] of cases) {
      it(`answers ${case_}`, async () => {
        assert.deepEqual((await service.query('CheckStatus1', headers)).json(), expected);
      });
    }

    it('applies a deactivation at once, even to a pair it has just verified', async () => {
      const headers = { UserID: 'ravi', Password: DEMO.Password };
      // This first call has to succeed, so that anything the service may remember about a verified
      // pair is in place before the account changes.
      assert.equal(
        (await service.query('CheckStatus1', headers)).json<{ Status: string }>().Status,
        'SUCCESS',
      );
      // Written directly to the database, past the service's endpoints, so the next check can only
      // notice it by looking at the employee row again. The user stays inactive for the rest of
      // this suite, so no other test here may rely on ravi.
      service.app.attendanceDb
        .prepare("UPDATE employees SET active = 0 WHERE user_id = 'ravi'")
        .run();
      assert.equal(
        (await service.query('CheckStatus1', headers)).json<{ Status: string }>().Status,
        'FAILED',
      );
    });
  });

  describe('Logout1', () => {
    it('answers "1" and drops the push token', async () => {
      // Stores a token first, so that finding none afterwards proves a removal.
      await service.query('Login2', { UserID: 'demo', Password: DEMO.Password, Token: 'to-drop' });
      const reply = await service.query('Logout1', DEMO);
      assert.equal(reply.text, '1');
      assert.match(reply.type, /^text\/plain/);
      assert.equal(tokenOf('demo'), undefined);
    });

    it('takes the three values from the query string when the headers lack them', async () => {
      // No identity headers are sent, just the query string. Run in file order, the test above has
      // already dropped demo's token, so "1" is also the answer when there is none to drop.
      const reply = await service.query('Logout1', {}, { ...DEMO });
      assert.equal(reply.text, '1');
    });

    // Each case spoils one of the three values and leaves the rest right. A missing employee code
    // is answered "0" like a wrong one, not with the status 400 that Login2 gives for a missing
    // password.
    const refusals: [case_: string, headers: Record<string, string>][] = [
      ['a wrong password', { ...DEMO, Password: 'nope' }],
      ['an employee code of someone else', { ...DEMO, Empcode: 'VT1002' }],
      ['a missing employee code', { UserID: DEMO.UserID, Password: DEMO.Password }],
    ];
    for (const [case_, headers] of refusals) {
      it(`answers "0" for ${case_} and keeps the token`, async () => {
        // Signing in before each case puts the token back, whatever the sign-outs above have
        // removed.
        await service.query('Login2', { UserID: 'demo', Password: DEMO.Password, Token: 'kept' });
        const reply = await service.query('Logout1', headers);
        assert.equal(reply.text, '0');
        assert.equal(tokenOf('demo'), 'kept');
      });
    }
  });
});
