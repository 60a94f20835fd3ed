/*
 * Tests the ResetPassword screen in its two uses, which the isNewUser parameter tells apart. After
 * a one-time code the new password is sent straight away; a signed-in employee first has to pass a
 * status check with the current password. Both end in an alert whose "OK" stores the new password
 * and restarts the app at Splash, and the stored record then decides between Login and Home.
 * Refusals and failures are checked for what they must leave untouched, in the session and in both
 * stores.
 */
import { screen } from '@testing-library/react-native';

import {
  CURRENT_DATE_REPLY,
  renderApp,
  settle,
  SIGNED_IN_RECORD,
  SIGNED_IN_SESSION,
} from '../../../test/renderApp';
import {
  CONTACTS,
  deferred,
  fill,
  press,
  pressAlert,
  pushRoute,
  type App,
} from './__tests__/accountForms';
import { PASSWORD_NOT_CHANGED } from './passwordUpdateReply';

// Splash moves on after a delay, which the tests step through with settle(1000) instead of waiting
// for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * "Success" in exactly this letter case is what the update accepts; the capitals row below shows
 * another spelling refused.
 */
const UPDATED = JSON.stringify({ Status: 'Success', Message: 'Your password has been reset.' });

/** After a one-time code: nobody signed in, the contacts held by the forgotten-password form. */
async function openAfterCode() {
  // No stored record is given, so nobody is signed in once the app passes through Splash again.
  const app = renderApp({
    initialRoute: 'Login',
    session: { _userid: CONTACTS.userid, _mobile: CONTACTS.mobile, _email: CONTACTS.email },
  });
  await settle();
  await pushRoute(app, 'ResetPassword', { isNewUser: true });
  return app;
}

/** The signed-in employee's "Change Password". */
async function openForChange() {
  // The record is what the device has stored and the session is what the running app holds. Both
  // are needed: the status check takes its values from the session, and the record brings the
  // employee back after the restart.
  const app = renderApp({
    initialRoute: 'Login',
    record: SIGNED_IN_RECORD,
    session: SIGNED_IN_SESSION,
  });
  await settle();
  await pushRoute(app, 'ResetPassword', { isNewUser: false });
  return app;
}

/**
 * Does not wait for the outcome; callers set the replies first and settle afterwards.
 */
function typePasswords(newpass: string, confirmpass: string) {
  fill('New Password', newpass);
  fill('Confirm Password', confirmpass);
  press('Reset Password');
}

/**
 * Gives one entry per request, so comparing the whole result also proves how many were sent.
 */
function sentHeaders(app: App, endpoint: string) {
  return app.platform.http.sent(endpoint).map((r) => r.headers);
}

describe('the form', () => {
  test('advises a strong password and hides both fields', async () => {
    await openAfterCode();
    expect(
      screen.getByText('For the safety of your account please use strong password.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
  });

  // Blanks, "0" and "0.5" all count as no password. Their confirmations match, so the new password
  // itself must be what is refused. Passwords are compared with letter case: "Str0ng!pass" and
  // "str0ng!pass" differ.
  test.each([
    ['no new password', '', 'x', 'Please enter New Password'],
    ['a new password "0"', '0', '0', 'Please enter New Password'],
    ['a new password of blanks', '   ', '   ', 'Please enter New Password'],
    ['a new password that reads below 1', '0.5', '0.5', 'Please enter New Password'],
    ['no confirmation', 'Str0ng!pass', '', 'Please enter Confirm Password'],
    [
      'a confirmation in other letter case',
      'Str0ng!pass',
      'str0ng!pass',
      "Confirm Password didn't match",
    ],
  ])('%s: alert of its row and nothing is sent', async (_case, newpass, confirmpass, message) => {
    const app = await openForChange();
    typePasswords(newpass, confirmpass);
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    // Opened as a signed-in change because that path has two requests to hold back: the form must
    // stop before the status check as well as before the update.
    expect(app.platform.http.sent('CheckStatus1')).toHaveLength(0);
    expect(app.platform.http.sent('PasswordUpdate1')).toHaveLength(0);
  });

  test('"Cancel" goes back one screen', async () => {
    const app = await openAfterCode();
    press('Cancel');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
  });
});

describe('after a one-time code', () => {
  // No minimum length applies on this screen, unlike registration, where "k" is refused for having
  // fewer than eight characters.
  test('sends a one-character password at once, without the status check', async () => {
    const app = await openAfterCode();
    app.platform.http.on('PasswordUpdate1', UPDATED);
    typePasswords('k', 'k');
    await settle();
    expect(app.platform.http.sent('CheckStatus1')).toHaveLength(0);
    // The contacts come from the session, not from the form, and all values travel as headers.
    // Their order is part of the comparison.
    expect(sentHeaders(app, 'PasswordUpdate1')).toEqual([
      [
        ['UserID', CONTACTS.userid],
        ['Mobile', CONTACTS.mobile],
        ['Email', CONTACTS.email],
        ['NewPassword', 'k'],
        ['Cache-Control', 'no-cache'],
      ],
    ]);
    // The log line lists the contacts as if they were a query but leaves the new password out.
    expect(app.lines).toContain(
      'ResetPass API: http://service.test/Attendance/Attendance.asmx/PasswordUpdate1?UserID=asha&Mobile=9876543210&Email=asha@example.com',
    );
    expect(app.platform.alerts.last()).toEqual({
      title: 'Password Reset',
      message: 'Your password has been reset.',
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
  });

  test('"OK" unsets the four values, writes "@password" before returning to Splash, then Login', async () => {
    const app = await openAfterCode();
    app.platform.http.on('PasswordUpdate1', UPDATED);
    app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
    const write = deferred<void>();
    const set = app.platform.protectedStore.set;
    // Holds the write open until the test releases it. With a store that answers at once, a screen
    // that moved on too early would look the same as one that waited.
    app.platform.protectedStore.set = async (key, value) => {
      await write.promise;
      return set(key, value);
    };
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();
    pressAlert(app, 'OK');
    await settle();

    const session = app.services.session;
    // Already unset while the write is still pending, so the clearing does not depend on the
    // store.
    for (const name of ['_mobile', '_empid', '_email', '_pass'] as const) {
      expect(session[name]).toBeUndefined();
    }
    expect(session._userid).toBe(CONTACTS.userid);
    // The stack waits for the write.
    expect(app.currentRoute()).toBe('ResetPassword');
    write.resolve();
    await settle();
    expect(app.platform.protectedStore.values.get('@password')).toBe('N3w-secret');
    // Splash is the sole route left: the stack is replaced, so there is no way back to the
    // password form.
    expect(app.routeNames()).toEqual(['Splash']);

    await settle(1000);
    expect(app.currentRoute()).toBe('Login');
    // Explains the landing on Login: no employee ID is stored on this path, while the signed-in
    // change below keeps its record and reaches Home.
    expect(app.platform.keyValueStore.values.has('@empid')).toBe(false);
  });

  // The service's message is shown when there is one, even if the status is merely spelled
  // differently. An empty list is valid JSON but has no status, so it gets the fixed text.
  test.each([
    ['a "SUCCESS" in capitals', { Status: 'SUCCESS', Message: 'Done' }, 'Done'],
    [
      'a refusal with its message',
      { Status: 'Failed', Message: 'Not allowed now' },
      'Not allowed now',
    ],
    ['a refusal without a message', { Status: 'Failed' }, PASSWORD_NOT_CHANGED],
    ['a list instead of a status', [], PASSWORD_NOT_CHANGED],
  ])('%s is an error; nothing changes on the device', async (_case, reply, message) => {
    const app = await openAfterCode();
    app.platform.http.on('PasswordUpdate1', JSON.stringify(reply));
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The mobile stands for the session values that "OK" would have unset after a success. With
    // them and the typed password kept, the form can be sent again.
    expect(app.services.session._mobile).toBe(CONTACTS.mobile);
    expect(app.platform.protectedStore.values.has('@password')).toBe(false);
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('N3w-secret');
  });

  // For the HTML body the alert carries the parser's error, whose exact wording depends on the
  // JavaScript engine; hence the loose match on "JSON".
  test.each([
    ['a transport failure', { fail: 'Network request failed' }, 'Network request failed'],
    ['a body that is not JSON', '<html>Server error</html>', expect.stringContaining('JSON')],
  ])('%s shows the failure and changes nothing', async (_case, reply, message) => {
    const app = await openAfterCode();
    app.platform.http.on('PasswordUpdate1', reply);
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.currentRoute()).toBe('ResetPassword');
    expect(app.platform.protectedStore.values.has('@password')).toBe(false);
  });
});

describe('changing the password while signed in', () => {
  test('passes the status check first, then keeps the employee signed in with the new password', async () => {
    const app = await openForChange();
    // Here "SUCCESS" in capitals passes, while the password update refuses the same spelling.
    app.platform.http.on('CheckStatus1', JSON.stringify({ Status: 'SUCCESS', MSG: '' }));
    app.platform.http.on('PasswordUpdate1', UPDATED);
    app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();

    // The check carries the password from the session, not the one just typed, which the service
    // does not know yet.
    expect(sentHeaders(app, 'CheckStatus1')).toEqual([
      [
        ['UserID', 'asha'],
        ['Password', 'secret-pass'],
        ['Cache-Control', 'no-cache'],
      ],
    ]);
    expect(app.lines).toContain('Validation Check: true');
    // The last part of each address is the endpoint name, as the values are in the headers. Taking
    // the last two skips whatever the app requested while starting.
    const order = app.platform.http.requests.map((r) => r.url.split('/').pop());
    expect(order.slice(-2)).toEqual(['CheckStatus1', 'PasswordUpdate1']);
    expect(sentHeaders(app, 'PasswordUpdate1')[0]).toContainEqual(['Mobile', '9876543210']);

    pressAlert(app, 'OK');
    await settle();
    // The first settle completes the write and the move to Splash; this one lets the delay on
    // Splash pass.
    await settle(1000);
    expect(app.currentRoute()).toBe('Home');
    // The session holds the new password after the restart, so the employee need not sign in
    // again.
    expect(app.services.session).toMatchObject({
      _empid: 'E100',
      _pass: 'N3w-secret',
      _mobile: '9876543210',
    });
  });

  test('a refusal of the status check sends nothing more, and "OK" signs out', async () => {
    const app = await openForChange();
    app.platform.http.on(
      'CheckStatus1',
      JSON.stringify({ Status: 'FAILED', MSG: 'Account closed' }),
    );
    app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();
    expect(app.lines).toContain('Validation Check: false');
    // The order matters: a refused account must not have its password changed before the refusal
    // is known.
    expect(app.platform.http.sent('PasswordUpdate1')).toHaveLength(0);
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message: 'Account closed' });
    pressAlert(app, 'OK');
    await settle();
    // Signing out empties both stores completely, not just the password entry.
    expect(app.platform.keyValueStore.values.size).toBe(0);
    expect(app.platform.protectedStore.values.size).toBe(0);
    expect(app.routeNames()).toEqual(['Splash']);
  });

  // A transport failure says nothing about the account, so unlike a refusal it must not sign the
  // employee out; the stored ID and the route stay as they were.
  test('a failed status check stays here and clears nothing', async () => {
    const app = await openForChange();
    app.platform.http.on('CheckStatus1', { fail: 'Network request failed' });
    typePasswords('N3w-secret', 'N3w-secret');
    await settle();
    expect(app.platform.alerts.last()?.message).toBe('Network request failed');
    expect(app.platform.http.sent('PasswordUpdate1')).toHaveLength(0);
    expect(app.platform.keyValueStore.values.get('@empid')).toBe('E100');
    expect(app.currentRoute()).toBe('ResetPassword');
  });
});
