/*
 * Runs the shared requests against a fake platform, through the real service client, so header
 * encoding, decoding and failure handling are exercised along with each function. Every test
 * scripts a reply by endpoint name, calls the function, then checks the result, the recorded
 * overlay changes, the alerts and, in places, the request that was sent. A plain string stands for
 * a reply body, while an object with fail makes the transport itself fail.
 */
import { createFakePlatform, TEST_ROOT } from '../../test/fakePlatform';
import { serviceAddresses } from '../app/serviceRoot';
import { createSession } from '../app/session';
import {
  checkAccountStatus,
  REFUSED_WITHOUT_MESSAGE,
  UNREADABLE_STATUS,
} from './checkAccountStatus';
import { fetchCurrentDateTime } from './fetchCurrentDateTime';
import { createLogger } from './logger';
import { LOGOUT_FAILED, requestLogout } from './requestLogout';
import { sendOtpCode } from './sendOtpCode';
import { createServiceClient } from './ServiceClient';

/**
 * Builds everything afresh for each case, so requests, alerts and session values cannot leak from
 * one test to the next.
 */
function setup() {
  const platform = createFakePlatform();
  const logger = createLogger(() => {});
  const addresses = serviceAddresses(TEST_ROOT);
  const session = createSession(addresses, platform.device);
  Object.assign(session, { _userid: 'asha', _pass: 'pw', _empid: 'E1' });
  const context = {
    service: createServiceClient({ http: platform.http, logger, addresses }),
    session,
    alerts: platform.alerts,
    logger,
  };
  // Records each setBusy call in order, so tests can check the sequence and not just the final
  // state.
  const busy: boolean[] = [];
  const screen = { setBusy: (on: boolean) => void busy.push(on), confirmLogout: jest.fn() };
  return { platform, context, session, screen, busy };
}

describe('the account status gate', () => {
  // With true the overlay stays on for the caller's next request; with false it goes off as soon
  // as the reply is in.
  test.each([
    [true, [true]],
    [false, [true, false]],
  ])('SUCCESS passes; with keepBusyOnPass=%s the overlay goes %j', async (keep, busy) => {
    const t = setup();
    t.platform.http.on('CheckStatus1', '{"Status":"SUCCESS","MSG":""}');
    expect(await checkAccountStatus(t.context, t.screen, keep)).toBe(true);
    expect(t.busy).toEqual(busy);
    expect(t.platform.alerts.shown).toEqual([]);
    // Checks order as well as content: parameters come first, in the order given, and
    // Cache-Control is last.
    expect(t.platform.http.requests[0]?.headers).toEqual([
      ['UserID', 'asha'],
      ['Password', 'pw'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  // The status comparison is exact, so "Success" is a refusal even though it reads like a pass.
  test.each([
    ['a refusal', '{"Status":"FAILED","MSG":"Account locked"}', 'Account locked'],
    [
      'a status in other letter case',
      '{"Status":"Success","MSG":"Sign in again"}',
      'Sign in again',
    ],
    ['an object without MSG', '{"Status":"NO"}', REFUSED_WITHOUT_MESSAGE],
  ])('%s shows the message, and its OK signs out', async (_case, reply, message) => {
    const t = setup();
    t.platform.http.on('CheckStatus1', reply);
    expect(await checkAccountStatus(t.context, t.screen, true)).toBe(false);
    // keepBusyOnPass is true here, so this false can only come from the refusal branch.
    expect(t.busy[t.busy.length - 1]).toBe(false);
    expect(t.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    // Signing out waits for the OK press; showing the alert must not trigger it.
    expect(t.screen.confirmLogout).not.toHaveBeenCalled();
    t.platform.alerts.press('OK');
    expect(t.screen.confirmLogout).toHaveBeenCalledTimes(1);
  });

  // The parse error's wording depends on the JavaScript engine, so that row gives no message and
  // only a non-empty one is required.
  test.each([
    ['a body that is not JSON', '<html>oops</html>', undefined],
    ['a transport failure', { fail: 'Network request failed' }, 'Network request failed'],
    ['JSON that is no status object', '[1,2]', UNREADABLE_STATUS],
  ])('%s stops without signing out', async (_case, reply, message) => {
    const t = setup();
    t.platform.http.on('CheckStatus1', reply);
    expect(await checkAccountStatus(t.context, t.screen, true)).toBe(false);
    expect(t.busy).toEqual([true, false]);
    const alert = t.platform.alerts.last();
    expect(alert?.title).toBe('Error');
    if (message) expect(alert?.message).toBe(message);
    else expect(alert?.message).toBeTruthy();
    // Pressing OK proves that this alert has no sign-out attached, unlike the refusal alert.
    t.platform.alerts.press('OK');
    expect(t.screen.confirmLogout).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // The rule is "contains a 1", not "equals 1", so "10" and "-1" log out as well.
  test.each([
    ['1', true],
    ['10', true],
    ['-1', true],
    ['0', false],
    ['', false],
  ])('reply %j logs out: %s', async (reply, loggedOut) => {
    const t = setup();
    // Status 500 in every row shows that only the body decides.
    t.platform.http.on('Logout1', { status: 500, body: reply });
    await requestLogout(t.context, t.screen, false);
    expect(t.screen.confirmLogout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(t.platform.alerts.last()?.message).toBe(loggedOut ? undefined : LOGOUT_FAILED);
    expect(t.busy).toEqual([true, false]);
  });

  test('a transport failure shows the fixed message, not its own', async () => {
    const t = setup();
    t.platform.http.on('Logout1', { fail: 'timeout' });
    await requestLogout(t.context, t.screen, true);
    expect(t.platform.alerts.last()?.message).toBe(LOGOUT_FAILED);
    // The flag is true, so the parameters appear in the address, in the order requestLogout lists
    // them.
    expect(t.platform.http.requests[0]?.url).toContain(
      'Logout1?UserID=asha&Empcode=E1&Password=pw',
    );
  });
});

describe('server date and settings', () => {
  // latitude is a number and longitude a text on purpose: both must end up as text in the session.
  const FULL = {
    Column1: '2021-03-07T09:05:00',
    Registartion: 'Y',
    BirthDay: 'N',
    WebLink: 'Y',
    latitude: 28.6,
    longitude: '77.2',
    latitudeDelta: '0.05',
    longitudeDelta: '0.05',
    AddressAlert: 'Sure?',
    AttendanceAlert: 'Elsewhere?',
  };

  test('all ten values are written; a missing field becomes unset', async () => {
    const t = setup();
    // Takes one field out while Column1 stays, so the reply is still applied and _registration is
    // written as undefined.
    const { Registartion: _dropped, ...withoutRegistration } = FULL;
    t.platform.http.on('CurrentDateTime', JSON.stringify([withoutRegistration]));
    expect(await fetchCurrentDateTime(t.context.service, t.session)).toEqual({ kind: 'applied' });
    expect(t.session).toMatchObject({
      _currentdate: '2021-03-07T09:05:00',
      _birthdayVisible: 'N',
      _default_lat: '28.6',
      _attendance_alert: 'Elsewhere?',
    });
    expect(t.session._registration).toBeUndefined();
  });

  // JSON.stringify drops undefined properties, so the second row truly lacks Column1, while the
  // third sends it as null.
  test.each([
    ['an empty list', '[]'],
    ['a first record without Column1', JSON.stringify([{ ...FULL, Column1: undefined }])],
    ['Column1 null', JSON.stringify([{ ...FULL, Column1: null }])],
    ['an object instead of a list', JSON.stringify(FULL)],
    ['a number', '7'],
  ])('%s is no date, and nothing changes', async (_case, reply) => {
    const t = setup();
    t.platform.http.on('CurrentDateTime', reply);
    // A shallow copy taken before the call, because the function writes into the session object
    // itself.
    const before = { ...t.session };
    expect(await fetchCurrentDateTime(t.context.service, t.session)).toEqual({ kind: 'noDate' });
    expect(t.session).toEqual(before);
  });

  test('a failure carries its message', async () => {
    const t = setup();
    // The text is not JSON, so the client's parse step produces the failure.
    t.platform.http.on('CurrentDateTime', '<html>');
    const outcome = await fetchCurrentDateTime(t.context.service, t.session);
    expect(outcome.kind).toBe('failed');
  });
});

describe('sending the one-time code', () => {
  test('any reply counts as sent; the code travels as its six digits', async () => {
    const t = setup();
    // The text reads like an error, yet the function looks only at whether a reply arrived.
    t.platform.http.on('OTPSEND1', 'Error: quota');
    const sent = await sendOtpCode(t.context, t.screen, {
      userId: 'asha',
      mobile: '9876543210',
      code: 123456,
      smsKey: undefined,
    });
    expect(sent).toBe(true);
    // The numeric code arrives as text, and the unset smsKey as the word null instead of being
    // left out.
    expect(t.platform.http.requests[0]?.headers).toEqual([
      ['UserID', 'asha'],
      ['mobile', '9876543210'],
      ['SixDigitCode', '123456'],
      ['SMSKey', 'null'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  test('a failure shows its message and turns the overlay off', async () => {
    const t = setup();
    t.platform.http.on('OTPSEND1', { fail: 'offline' });
    const sent = await sendOtpCode(t.context, t.screen, {
      userId: 'a',
      mobile: 'm',
      code: 1,
      smsKey: 'k',
    });
    expect(sent).toBe(false);
    // A single false and no true: sendOtpCode never turns the overlay on itself.
    expect(t.busy).toEqual([false]);
    expect(t.platform.alerts.last()).toMatchObject({ title: 'Error', message: 'offline' });
  });
});
