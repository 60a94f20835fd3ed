/*
 * Drives the Registration endpoint over loopback HTTP against an in-memory database. The first
 * suite shares one service, so an employee created by one test stays for the later ones. Refused
 * requests are therefore judged by comparing the row count before and after, not by a fixed total.
 * The second suite starts its own service, since closing registration is a start option.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Service } from './support/service';

/**
 * Valid as it stands, so a case overrides just the value it is about. The ampersand in the name
 * would split the query string if it were not percent-encoded.
 */
const newcomer = (overrides: Record<string, string> = {}) => ({
  Name: 'Sunil Mehra & Sons',
  Password: 'Welcome#2025',
  Email: 'sunil.mehra@example.in',
  Mobile: '9876543210',
  ...overrides,
});

describe('Registration', () => {
  let service: Service;
  before(async () => {
    service = await Service.start();
  });
  after(() => service.close());

  const register = (query: Record<string, string>) => service.query('Registration', {}, query);

  it('creates an employee with a new user ID who can then sign in', async () => {
    const reply = await register(newcomer());
    assert.equal(reply.text, 'Registered:VA1007:Success');
    assert.match(reply.type, /^text\/plain/);
    // Splitting at the colons gives "Registered", "VA1007" and "Success"; index 1 is the user ID
    // that the sign-in below needs.
    const userId = reply.text.replaceAll('"', '').split(':')[1] ?? '';

    const login = (
      await service.query('Login2', { UserID: userId, Password: 'Welcome#2025' })
    ).json<{ DataTable1: Record<string, string>[] }>();
    const [row] = login.DataTable1;
    // The employee code is not the user ID: both end in 1007, but the prefixes are VT and VA.
    assert.equal(row?.EmpCode, 'VT1007');
    assert.equal(row?.PARTYNAME, 'Sunil Mehra & Sons');
    assert.equal(row?.MOBILE, '9876543210');
    assert.equal(row?.ResidenceAddress, '');
    assert.equal(
      row?.Officeaddress,
      'Veltrano House, 14 Janpath, Connaught Place, New Delhi 110001',
    );
    assert.equal(row?.DistanceRange, '500');
  });

  // Each case collides in one value and keeps the other fresh, so the phrase shows which check
  // answered. The e-mail differs from the seeded one in its capitals, so the comparison must
  // ignore letter case.
  const duplicates: [case_: string, query: Record<string, string>, phrase: string][] = [
    [
      'a known e-mail',
      newcomer({ Email: 'Kiran.Sharma@veltrano.example', Mobile: '9000000001' }),
      'Email id already registered',
    ],
    [
      'a known mobile',
      newcomer({ Email: 'other@example.in', Mobile: '9810000002' }),
      'Mobile already registered',
    ],
  ];
  for (const [case_, query, phrase] of duplicates) {
    it(`answers "${phrase}" for ${case_} and creates nobody`, async () => {
      const before = service.count('employees');
      const reply = await register(query);
      assert.equal(reply.text, phrase);
      assert.equal(service.count('employees'), before);
    });
  }

  // One fault per case. The last query is written out in full because newcomer() would fill in a
  // name.
  const invalid: [case_: string, query: Record<string, string>][] = [
    [
      'a password of seven characters',
      newcomer({ Password: 'Short#7', Email: 'a@example.in', Mobile: '9000000011' }),
    ],
    ['a malformed e-mail', newcomer({ Email: 'not-an-email', Mobile: '9000000012' })],
    ['a mobile of nine digits', newcomer({ Email: 'b@example.in', Mobile: '900000001' })],
    ['a missing name', { Password: 'Welcome#2025', Email: 'c@example.in', Mobile: '9000000013' }],
  ];
  for (const [case_, query] of invalid) {
    it(`refuses ${case_} and creates nobody`, async () => {
      const before = service.count('employees');
      const reply = await register(query);
      assert.equal(reply.status, 400);
      assert.doesNotMatch(reply.text, /already registered|Registered/);
      assert.equal(service.count('employees'), before);
    });
  }
});

describe('Registration while closed', () => {
  it('refuses with 403 and a text that neither phrase of the app matches', async () => {
    const service = await Service.start({ registrationEnabled: false });
    try {
      const before = service.count('employees');
      const reply = await service.query('Registration', {}, newcomer());
      assert.equal(reply.status, 403);
      assert.equal(reply.text, 'Registration is closed');
      assert.equal(service.count('employees'), before);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the process alive.
      await service.close();
    }
  });
});
