/*
 * Follows a forgotten password through the HTTP endpoints: matching the user's details, sending a
 * code by SMS, and setting a new password. A sent code or a passed status check leaves a permit,
 * which PasswordUpdate1 requires and uses up on success. Two builders supply valid headers, and
 * each test overrides only the field it is about. The groups for codes and permits start a new
 * service and clock for each test, so the counts of queued texts and permits begin at zero.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { DEMO, DEMO_EMAIL, DEMO_MOBILE, Service, TestClock } from './support/service';

const MINUTE = 60_000;

/**
 * Overrides are spread last and so win over the defaults. A key must be spelled exactly as here,
 * mobile in this builder but Mobile in resetRequest, or the object would hold both values.
 */
const codeRequest = (overrides: Record<string, string> = {}) => ({
  UserID: 'demo',
  mobile: DEMO_MOBILE,
  SixDigitCode: '482913',
  SMSKey: 'Ab3dE5gH9jK',
  ...overrides,
});

const resetRequest = (overrides: Record<string, string> = {}) => ({
  UserID: 'demo',
  Mobile: DEMO_MOBILE,
  Email: DEMO_EMAIL,
  NewPassword: 'Fresh#2025',
  ...overrides,
});

describe('ForgetPassword1', () => {
  let service: Service;
  before(async () => {
    service = await Service.start();
  });
  after(() => service.close());

  // The e-mail is compared without regard to capitals. An unknown user and a closed account get
  // the same "0" as a wrong detail, so the reply does not tell these cases apart.
  const cases: [case_: string, headers: Record<string, string>, reply: string][] = [
    ['matching values', { UserID: 'demo', Mobile: DEMO_MOBILE, Email: DEMO_EMAIL }, '1'],
    [
      'the e-mail in capitals',
      { UserID: 'demo', Mobile: DEMO_MOBILE, Email: DEMO_EMAIL.toUpperCase() },
      '1',
    ],
    ['another mobile', { UserID: 'demo', Mobile: '9810000002', Email: DEMO_EMAIL }, '0'],
    [
      'another e-mail',
      { UserID: 'demo', Mobile: DEMO_MOBILE, Email: 'asha.verma@veltrano.example' },
      '0',
    ],
    ['an unknown user', { UserID: 'nobody', Mobile: DEMO_MOBILE, Email: DEMO_EMAIL }, '0'],
    [
      'a closed account',
      { UserID: 'former', Mobile: '9810000006', Email: 'vikram.rao@veltrano.example' },
      '0',
    ],
  ];
  for (const [case_, headers, expected] of cases) {
    it(`answers "${expected}" for ${case_}`, async () => {
      const reply = await service.query('ForgetPassword1', headers);
      assert.equal(reply.text, expected);
      assert.match(reply.type, /^text\/plain/);
    });
  }
});

describe('OTPSEND1 and the outbox', () => {
  let service: Service;
  let clock: TestClock;
  beforeEach(async () => {
    clock = new TestClock();
    service = await Service.start({ now: clock.now, devOutbox: true });
  });
  afterEach(() => service.close());

  const latest = (mobile: string) =>
    service.request(`/dev/outbox/latest?mobile=${encodeURIComponent(mobile)}`);

  it('queues the SMS with the code and the app hash on its last line', async () => {
    const reply = await service.query('OTPSEND1', codeRequest());
    assert.equal(reply.text, 'OTP sent');
    const sms = (await latest(DEMO_MOBILE)).json<{ text: string; sentAt: string }>();
    // The app hash must be the very end of the text, on a line of its own after the code.
    assert.equal(
      sms.text,
      '<#> Your Veltrano Attendance verification code is 482913.\nAb3dE5gH9jK',
    );
    assert.equal(sms.sentAt, clock.current.toISOString());
    // The first run of six digits in the text has to be the code; any earlier run, for example in
    // the greeting, would be picked up in its place.
    assert.equal(/\d{6}/.exec(sms.text)?.[0], '482913');
  });

  it('leaves the hash line out when the app has no hash', async () => {
    // The word 'null' sent as a string means that there is no hash. The text then ends right after
    // the sentence, with no trailing line break.
    await service.query('OTPSEND1', codeRequest({ SMSKey: 'null' }));
    const sms = (await latest(DEMO_MOBILE)).json<{ text: string }>();
    assert.equal(sms.text, '<#> Your Veltrano Attendance verification code is 482913.');
  });

  // A user and mobile that do not belong together, or an account that is closed, give 403, while a
  // code that is not exactly six digits gives 400.
  const refusals: [case_: string, headers: Record<string, string>, status: number][] = [
    ['a mobile of someone else', codeRequest({ mobile: '9810000002' }), 403],
    ['an unknown user', codeRequest({ UserID: 'nobody' }), 403],
    ['a closed account', codeRequest({ UserID: 'former', mobile: '9810000006' }), 403],
    ['a code of five digits', codeRequest({ SixDigitCode: '48291' }), 400],
    ['a code with letters', codeRequest({ SixDigitCode: '48a913' }), 400],
  ];
  for (const [case_, headers, status] of refusals) {
    it(`refuses ${case_} and queues nothing`, async () => {
      const reply = await service.query('OTPSEND1', headers);
      assert.equal(reply.status, status);
      assert.doesNotMatch(reply.text, /OTP sent/);
      assert.equal(service.count('sms_outbox'), 0);
      // A permit left behind by a refused request would open the way to PasswordUpdate1 without
      // any code having been sent.
      assert.equal(service.count('password_permits'), 0);
    });
  }

  it('sends at most five codes per user and per mobile in ten minutes', async () => {
    // The clock moves on after each send, so the five codes go out at minutes 0 to 4 and the sixth
    // request comes at minute 5, well inside the ten-minute window.
    for (let sent = 0; sent < 5; sent += 1) {
      assert.equal((await service.query('OTPSEND1', codeRequest())).text, 'OTP sent');
      clock.advance(MINUTE);
    }
    const refused = await service.query('OTPSEND1', codeRequest());
    assert.equal(refused.status, 429);
    assert.match(refused.text, /Too many codes/);
    assert.equal(service.count('sms_outbox'), 5);

    // Another employee is not held back by the first one's limit.
    const other = await service.query(
      'OTPSEND1',
      codeRequest({ UserID: 'asha', mobile: '9810000002' }),
    );
    assert.equal(other.text, 'OTP sent');

    // This brings the clock to minute 11. The send from minute 0 is then more than ten minutes
    // old, so fewer than five still count and a new code is allowed.
    clock.advance(6 * MINUTE);
    assert.equal((await service.query('OTPSEND1', codeRequest())).text, 'OTP sent');
  });

  it('answers 404 for a mobile without messages', async () => {
    const reply = await latest('9999999999');
    assert.equal(reply.status, 404);
  });
});

describe('dev outbox switch', () => {
  it('is not offered unless asked for', async () => {
    const service = await Service.start();
    try {
      // A text is queued first, so the 404 below comes from the route being switched off and not
      // from an empty outbox.
      await service.query('OTPSEND1', codeRequest());
      const reply = await service.request(`/dev/outbox/latest?mobile=${DEMO_MOBILE}`);
      assert.equal(reply.status, 404);
      assert.doesNotMatch(reply.text, /482913/);
    } finally {
      await service.close();
    }
  });
});

describe('PasswordUpdate1 permits', () => {
  let service: Service;
  let clock: TestClock;
  beforeEach(async () => {
    clock = new TestClock();
    service = await Service.start({ now: clock.now });
  });
  afterEach(() => service.close());

  const update = (overrides: Record<string, string> = {}) =>
    service.query('PasswordUpdate1', resetRequest(overrides));
  // Login2 puts DataTable1 in its reply only when the sign-in succeeds, so the presence of the key
  // is the whole test.
  const signsIn = async (password: string) =>
    'DataTable1' in
    (await service.query('Login2', { UserID: 'demo', Password: password })).json<object>();

  it('refuses without a recent code or status check, and keeps the password', async () => {
    const reply = await update();
    assert.equal(reply.json<{ Status: string }>().Status, 'Failed');
    assert.match(reply.json<{ Message: string }>().Message, /new code, or sign in again/);
    assert.equal(await signsIn(DEMO.Password), true);
  });

  it('accepts one update after a code was sent to the registered mobile', async () => {
    await service.query('OTPSEND1', codeRequest());
    assert.deepEqual((await update()).json(), {
      Status: 'Success',
      Message: 'Your password has been reset successfully.',
    });
    assert.equal(await signsIn('Fresh#2025'), true);
    assert.equal(await signsIn(DEMO.Password), false);
    // The second update has valid details and a different password, so it can fail only because
    // the first one used up the permit.
    assert.equal(
      (await update({ NewPassword: 'Again#2025' })).json<{ Status: string }>().Status,
      'Failed',
    );
  });

  it('accepts an update right after the status check with the current password', async () => {
    // No code is sent here: proving the current password through the status check grants a permit
    // as well.
    await service.query('CheckStatus1', { UserID: 'demo', Password: DEMO.Password });
    assert.equal((await update()).json<{ Status: string }>().Status, 'Success');
  });

  it('lets a permit lapse after fifteen minutes', async () => {
    await service.query('OTPSEND1', codeRequest());
    // One millisecond past fifteen minutes is enough for the permit to have lapsed.
    clock.advance(15 * MINUTE + 1);
    assert.equal((await update()).json<{ Status: string }>().Status, 'Failed');
  });

  it("takes no permit from another employee's status check", async () => {
    // A permit belongs to one employee, so a check made as asha must not unlock a change to demo's
    // password.
    await service.query('CheckStatus1', { UserID: 'asha', Password: DEMO.Password });
    assert.equal((await update()).json<{ Status: string }>().Status, 'Failed');
  });

  const mismatches: [case_: string, overrides: Record<string, string>][] = [
    ['another mobile', { Mobile: '9810000002' }],
    ['another e-mail', { Email: 'someone@veltrano.example' }],
    ['an unknown user', { UserID: 'nobody' }],
  ];
  for (const [case_, overrides] of mismatches) {
    it(`refuses ${case_} and keeps the permit`, async () => {
      await service.query('OTPSEND1', codeRequest());
      const reply = await update(overrides);
      assert.deepEqual(reply.json(), {
        Status: 'Failed',
        Message: 'The user ID, mobile number and e-mail address do not match our records.',
      });
      assert.equal(await signsIn(DEMO.Password), true);
      // A mismatch must not spend the permit: someone who mistyped the mobile or e-mail can
      // correct it without asking for another code.
      assert.equal(service.count('password_permits'), 1);
    });
  }

  it('refuses an empty new password as bad input', async () => {
    // The permit is obtained first so that the empty password is the only thing left to refuse.
    await service.query('OTPSEND1', codeRequest());
    const reply = await update({ NewPassword: '' });
    assert.equal(reply.status, 400);
    assert.equal(reply.json<{ Status: string }>().Status, 'Failed');
    assert.equal(await signsIn(DEMO.Password), true);
  });
});
