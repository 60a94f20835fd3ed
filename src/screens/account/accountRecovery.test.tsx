/*
 * Walks through account recovery across several screens, with a fake service and fake timers. The
 * first test follows a forgotten password from the form to the stored result. The second strings
 * recovery, sign-in, a password change and registration into one session, then searches the
 * collected debug log for each password and code used on the way. Its steps depend on each other:
 * the password set in recovery is the one typed at Login, and the change needs the signed-in state
 * that follows.
 */
import { act } from '@testing-library/react-native';

import { headerOf } from '../../../test/fakePlatform';
import { CURRENT_DATE_REPLY, settle } from '../../../test/renderApp';
import {
  CONTACTS,
  fill,
  platformFor,
  press,
  pressAlert,
  pushRoute,
  reachOtp,
  SMS_HASH,
} from './__tests__/accountForms';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PASSWORD_UPDATED = JSON.stringify({ Status: 'Success', Message: 'Password changed.' });

const EMPLOYEE_REPLY = JSON.stringify({
  DataTable1: [
    {
      EmpCode: 'E100',
      PARTYNAME: 'Asha Verma',
      MOBILE: CONTACTS.mobile,
      EMAILID: CONTACTS.email,
      ResidenceAddress: '12 Lake Road',
      DistanceRange: '500',
      LoginArea: 'O',
    },
  ],
  DataTable2: [],
});

test('a forgotten password: the form, the typed code, a new password, then Login', async () => {
  const app = await reachOtp(platformFor('browser'), 0.5);
  app.platform.http.on('PasswordUpdate1', PASSWORD_UPDATED);
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  expect(app.routeNames()).toEqual(['Login', 'ForgetPassword', 'OTP']);

  // This is the code that reachOtp produces from the fraction 0.5.
  fill('Your 6-Digit Code', '550000');
  press('Verify');
  await settle();
  expect(app.routeNames()).toEqual(['Login', 'ForgetPassword', 'OTP', 'ResetPassword']);

  fill('New Password', 'N3w-secret');
  fill('Confirm Password', 'N3w-secret');
  press('Reset Password');
  await settle();
  // The user ID was typed two screens earlier, so this shows that it reached the session and was
  // sent from there.
  expect(headerOf(app.platform.http.sent('PasswordUpdate1')[0]!, 'UserID')).toBe(CONTACTS.userid);
  pressAlert(app, 'OK');
  await settle();
  expect(app.routeNames()).toEqual(['Splash']);
  // Splash waits 1000 ms before its first request. The record has a new password but no employee
  // code, hence Login.
  await settle(1000);
  expect(app.routeNames()).toEqual(['Login']);
  expect(app.platform.protectedStore.values.get('@password')).toBe('N3w-secret');
});

test('no debug line of recovery, sign-in, change or registration holds a password, code or SMS', async () => {
  const platform = platformFor('android');
  // The message ends with the same hash that the fake Android reader reports.
  const smsText = (code: string) => `<#> Your verification code is ${code}.\n${SMS_HASH}`;
  platform.http.on('PasswordUpdate1', PASSWORD_UPDATED);
  platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  platform.http.on('Login2', EMPLOYEE_REPLY);
  platform.http.on('CheckStatus1', JSON.stringify({ Status: 'SUCCESS', MSG: '' }));
  platform.http.on('Registration', 'Registered:VLT0042:Success');
  const app = await reachOtp(platform, 0.5);
  // A service that repeats the code in its reply must not get it into the log either.
  platform.http.on('OTPSEND1', (request) => `Sent ${headerOf(request, 'SixDigitCode')}`);

  // A wrong code typed, then a resend whose code arrives by SMS.
  fill('Your 6-Digit Code', '550001');
  press('Verify');
  pressAlert(app, 'OK');
  await settle(59_000);
  // Changed before Resend, so the second code differs from the first: 0.25 makes 325000 where 0.5
  // made 550000.
  platform.random.value = 0.25;
  press('Resend');
  pressAlert(app, 'Yes');
  await settle();
  // Nobody presses Verify this time; delivering the SMS is enough to move on to ResetPassword.
  act(() => platform.smsReader.deliver(smsText('325000')));
  await settle();
  expect(app.currentRoute()).toBe('ResetPassword');

  fill('New Password', 'Forgot-N3w');
  fill('Confirm Password', 'Forgot-N3w');
  press('Reset Password');
  await settle();
  pressAlert(app, 'OK');
  await settle();
  await settle(1000);
  expect(app.currentRoute()).toBe('Login');

  fill('User ID', CONTACTS.userid);
  fill('Password', 'Forgot-N3w');
  press('Login');
  await settle();
  await settle(1000);
  expect(app.currentRoute()).toBe('Home');

  // With isNewUser false the screen must check the account status first, a branch the recovery
  // above did not take.
  await pushRoute(app, 'ResetPassword', { isNewUser: false });
  fill('New Password', 'Chang3d-again');
  fill('Confirm Password', 'Chang3d-again');
  press('Reset Password');
  await settle();
  // Home sends requests of its own; the status check is the one right before the update.
  const endpoints = app.platform.http.requests.map((r) => r.url.split('?')[0]!.split('/').pop());
  // The log holds two password updates by now. Searching from the end finds the one from this
  // change, and the entry before it must be the status check.
  expect(endpoints[endpoints.lastIndexOf('PasswordUpdate1') - 1]).toBe('CheckStatus1');
  pressAlert(app, 'OK');
  await settle();
  await settle(1000);
  // OK cleared the password in the session, so the new value can be here only after Splash has
  // restored it from the record.
  expect(app.services.session._pass).toBe('Chang3d-again');

  await pushRoute(app, 'Register');
  fill('Name', 'Neha Gupta');
  fill('New Password', 'Regist3r-pass');
  fill('Confirm Password', 'Regist3r-pass');
  fill('Email Address', 'neha@example.com');
  fill('Mobile', '9810000042');
  press('Submit');
  await settle();
  expect(app.platform.alerts.last()?.title).toBe('Success');

  const log = app.lines.join('\n');
  // These lines must be present, otherwise the search below would also pass on a log that recorded
  // nothing.
  for (const line of ['OTP API: ', 'OTP API Response: ', 'ResetPass API: ', 'Register API: ']) {
    expect(log).toContain(line);
  }
  // Covers the right code, the mistyped one, the resent one, the full SMS text and the three
  // passwords.
  for (const secret of [
    '550000',
    '550001',
    '325000',
    smsText('325000'),
    'Forgot-N3w',
    'Chang3d-again',
    'Regist3r-pass',
  ]) {
    expect(log).not.toContain(secret);
  }
});
