/*
 * Drives the forgotten-password form from the outside: a helper renders the app on a chosen
 * platform, the tests fill and press, `settle` lets pending work finish, and the checks then read
 * the alerts, recorded requests, session and route. Replies have to be registered with `http.on`
 * before the request they answer is made. The groups follow the form's order of work: validation,
 * the Android SMS hash, then the account check and the code delivery.
 */
import { screen } from '@testing-library/react-native';

import { headerOf } from '../../../test/fakePlatform';
import { settle } from '../../../test/renderApp';
import {
  CONTACTS,
  deferred,
  fill,
  fillForgetPassword,
  openForgetPassword,
  platformFor,
  press,
  pressAlert,
  reachOtp,
  SMS_HASH,
} from './__tests__/accountForms';
import { CONTACTS_NOT_MATCHED } from './ForgetPassword';
import { SMS_HASH_MISSING } from './formRules';

// Fake timers must be in place before a screen renders, since a successful Send opens OTP, whose
// count-down would otherwise run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  test('shows its title and hint, and limits the mobile field to ten characters on a number pad', async () => {
    await openForgetPassword();
    for (const text of ['Forgot Password', "You'll get OTP on this number.", 'Send']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Mobile').props.maxLength).toBe(10);
    expect(screen.getByPlaceholderText('Mobile').props.keyboardType).toBe('decimal-pad');
  });

  // Each row overrides only the fields it names; the helper fills the others with valid values.
  // The first fault from the top wins: with all three empty only the User ID is named, and
  // `asha@example` with no mobile names the e-mail. Zeros alone count as missing, so `0000000000`
  // asks for a mobile instead of complaining about its length.
  test.each([
    ['nothing entered', { userid: '', email: '', mobile: '' }, 'Please enter User ID'],
    ['a user ID of "0"', { userid: '0' }, 'Please enter User ID'],
    ['a user ID of blanks', { userid: '   ' }, 'Please enter User ID'],
    ['no e-mail', { email: '' }, 'Please enter Email Address'],
    [
      'an e-mail without a domain label',
      { email: 'asha@example', mobile: '' },
      'Please enter valid Email Address',
    ],
    [
      'an e-mail with a one-letter last label',
      { email: 'asha@example.c' },
      'Please enter valid Email Address',
    ],
    [
      'an e-mail with two dots',
      { email: 'as..ha@example.com' },
      'Please enter valid Email Address',
    ],
    ['an e-mail with a blank', { email: 'as ha@example.com' }, 'Please enter valid Email Address'],
    ['no mobile', { mobile: '' }, 'Please enter Mobile'],
    ['a mobile of zeros', { mobile: '0000000000' }, 'Please enter Mobile'],
    ['a mobile of nine digits', { mobile: '987654321' }, 'Mobile should be in 10 digits'],
  ])('%s gives the alert of its row and nothing is sent', async (_case, values, message) => {
    const app = await openForgetPassword();
    fillForgetPassword(values);
    press('Send');
    await settle();
    expect(app.platform.alerts.last()).toEqual({
      title: 'Error',
      message,
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
    // Requests for `CurrentDateTime` are filtered out first; the rest must be empty, so a refused
    // form reaches no other service method.
    expect(app.platform.http.requests.filter((r) => !r.url.includes('CurrentDateTime'))).toEqual(
      [],
    );
  });

  // Pins the outer edge of what validation lets through: capitals are allowed, numbers in a
  // bracketed domain are not held to 255, and the mobile is measured in characters, so the nine
  // digits and one point of `98765.4321` make the ten it needs.
  test.each([
    ['an e-mail in capitals', { email: 'ASHA@EXAMPLE.COM' }],
    ['a bracketed numeric domain above 255', { email: 'asha@[300.1.1.999]' }],
    ['a ten-character mobile with a decimal point', { mobile: '98765.4321' }],
  ])('accepts %s', async (_case, values) => {
    const app = await openForgetPassword();
    app.platform.http.on('ForgetPassword1', '0');
    fillForgetPassword(values);
    press('Send');
    await settle();
    expect(app.platform.http.sent('ForgetPassword1')).toHaveLength(1);
  });
});

describe('the SMS hash on Android', () => {
  // The user ID is emptied on purpose: the missing hash is reported ahead of the empty field, so
  // the message is `SMS_HASH_MISSING` and not `Please enter User ID`. A failing reader and an
  // empty list end the same way.
  test.each([
    ['the reader fails', new Error('Play services missing')],
    ['the reader gives no hash', []],
  ])('when %s, Send stops at once with the re-launch message', async (_case, reply) => {
    const platform = platformFor('android');
    // Set before rendering, because the hash is read when the form is first shown.
    platform.smsReader.hashesReply = reply;
    const app = await openForgetPassword(platform);
    fillForgetPassword({ userid: '' });
    press('Send');
    await settle();
    expect(app.platform.alerts.last()?.message).toBe(SMS_HASH_MISSING);
    expect(app.platform.http.sent('ForgetPassword1')).toHaveLength(0);
  });

  test('the hash read when the screen is first shown travels as "SMSKey"', async () => {
    const app = await reachOtp(platformFor('android'));
    expect(headerOf(app.platform.http.sent('OTPSEND1')[0]!, 'SMSKey')).toBe(SMS_HASH);
    expect(app.lines).toContain(`SMS hash: ${SMS_HASH}`);
  });

  test('in the browser no hash is asked for and "SMSKey" travels as "null"', async () => {
    const platform = platformFor('browser');
    const hashes = jest.spyOn(platform.smsReader, 'hashes');
    const app = await reachOtp(platform);
    expect(hashes).not.toHaveBeenCalled();
    expect(headerOf(app.platform.http.sent('OTPSEND1')[0]!, 'SMSKey')).toBe('null');
  });
});

describe('sending', () => {
  test('asks the service with the typed values as headers, then sends the code and opens OTP', async () => {
    // The fraction 0.5 gives the code 550000, which agrees with 100000 + 0.5 × 900000.
    const app = await reachOtp(platformFor('browser'), 0.5);

    const [check] = app.platform.http.sent('ForgetPassword1');
    // Comparing a list of pairs fixes their order too. The form passes the first three;
    // `Cache-Control` is added below it, by the service.
    expect(check?.headers).toEqual([
      ['UserID', CONTACTS.userid],
      ['Mobile', CONTACTS.mobile],
      ['Email', CONTACTS.email],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(app.lines).toContain(
      'ForgotPass API: http://service.test/Attendance/Attendance.asmx/ForgetPassword1?UserID=asha&Mobile=9876543210&Email=asha@example.com',
    );
    expect(app.lines).toContain('ForgetPassword API Response: 1');

    const [send] = app.platform.http.sent('OTPSEND1');
    expect(send?.headers).toEqual([
      ['UserID', CONTACTS.userid],
      ['mobile', CONTACTS.mobile],
      ['SixDigitCode', '550000'],
      ['SMSKey', 'null'],
      ['Cache-Control', 'no-cache'],
    ]);
    // The session keeps the code as a number, while the header carries the same digits as text.
    expect(app.services.session).toMatchObject({
      _userid: CONTACTS.userid,
      _email: CONTACTS.email,
      _mobile: CONTACTS.mobile,
      _otp: 550000,
    });
    expect(app.currentRoute()).toBe('OTP');
    // The missing hash stays `undefined` on the route, although the header above spells it `null`.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      userid: CONTACTS.userid,
      mobile: CONTACTS.mobile,
      smskey: undefined,
    });
    expect(app.routeNames()).toEqual(['Login', 'ForgetPassword', 'OTP']);
  });

  // Both replies are held back by hand, so the test can look at the screen between the requests:
  // once the first is answered the second has gone out, and the overlay must still be there.
  test('keeps the overlay on from the first request until the code has gone out', async () => {
    const app = await openForgetPassword();
    const check = deferred<string>();
    const send = deferred<string>();
    app.platform.http.on('ForgetPassword1', () => check.promise);
    app.platform.http.on('OTPSEND1', () => send.promise);
    fillForgetPassword();
    press('Send');
    await settle();
    expect(app.platform.keyboard.dismissed).toBe(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    check.resolve('1');
    await settle();
    expect(app.platform.http.sent('OTPSEND1')).toHaveLength(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    send.resolve('anything at all');
    await settle();
    expect(app.currentRoute()).toBe('OTP');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The form looks for the character `1` anywhere in the text, not for equality. The delivery
  // reply reads like an error here, yet OTP opens, because its wording is not judged.
  test.each(['1', '10', 'Accepted: 1'])(
    'a reply %j containing "1" is an acceptance',
    async (reply) => {
      const app = await openForgetPassword();
      app.platform.http.on('ForgetPassword1', reply);
      app.platform.http.on('OTPSEND1', 'Error: gateway busy');
      fillForgetPassword();
      press('Send');
      await settle();
      expect(app.currentRoute()).toBe('OTP');
    },
  );

  // Neither refused reply holds a `1`, and the transport failure shows its own message instead.
  // The session must stay untouched because the code is made and stored only after an acceptance.
  test.each([
    ['a refusal "0"', '0', CONTACTS_NOT_MATCHED],
    ['an empty reply', '', CONTACTS_NOT_MATCHED],
    ['a transport failure', { fail: 'Network request failed' }, 'Network request failed'],
  ])('%s is told, sends no code and changes no session value', async (_case, reply, message) => {
    const app = await openForgetPassword();
    app.platform.http.on('ForgetPassword1', reply);
    fillForgetPassword();
    press('Send');
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.platform.http.sent('OTPSEND1')).toHaveLength(0);
    expect(app.services.session._otp).toBeUndefined();
    expect(app.services.session._userid).toBeUndefined();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(app.currentRoute()).toBe('ForgetPassword');
  });

  // The first code, 190000 from 0.1, is already in the session when its delivery fails. The second
  // Send runs the whole path again and makes 280000 from 0.2, so the request at index 1 shows that
  // the earlier code is not reused.
  test('a failed code delivery stays here; a new Send makes a new code', async () => {
    const app = await openForgetPassword();
    app.platform.http.on('ForgetPassword1', '1');
    app.platform.http.on('OTPSEND1', { fail: 'SMS gateway unreachable' });
    app.platform.random.value = 0.1;
    fillForgetPassword();
    press('Send');
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'SMS gateway unreachable',
    });
    expect(app.currentRoute()).toBe('ForgetPassword');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(app.services.session).toMatchObject({ _otp: 190000, _mobile: CONTACTS.mobile });

    pressAlert(app, 'OK');
    app.platform.http.on('OTPSEND1', 'OTP sent');
    app.platform.random.value = 0.2;
    press('Send');
    await settle();
    expect(headerOf(app.platform.http.sent('OTPSEND1')[1]!, 'SixDigitCode')).toBe('280000');
    expect(app.currentRoute()).toBe('OTP');
  });

  test('"Back to Login" returns to Login', async () => {
    const app = await openForgetPassword();
    fill('User ID', 'asha');
    press('Back to Login');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
  });
});
