/*
 * Runs the whole app from its Splash screen on fake timers and checks where a stored record leads.
 * Each case registers a CurrentDateTime reply, lets the one-second start delay pass, then looks at
 * the route, the session, the log or the alert. The later cases make the request or the record
 * read fail and expect a Retry button in place of navigation.
 */
import { screen } from '@testing-library/react-native';

import { CURRENT_DATE_REPLY, renderApp, settle, SIGNED_IN_RECORD } from '../../../test/renderApp';
import { CONNECTION_FAILED } from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The reply is registered after rendering but before time moves on. That order works because
 * Splash sends its request only when the 1000 ms are over.
 */
async function startAt(record?: Record<string, string>, reply = CURRENT_DATE_REPLY) {
  const app = renderApp({ record });
  app.platform.http.on('CurrentDateTime', reply);
  await settle(1000);
  return app;
}

test('the first request leaves 1000 ms after focus; a fresh start goes to Login', async () => {
  const app = renderApp();
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  // The two steps pin the delay exactly: nothing has been sent at 999 ms, and the one remaining
  // millisecond releases the request.
  await settle(999);
  expect(app.platform.http.requests).toHaveLength(0);
  await settle(1);
  expect(app.platform.http.sent('CurrentDateTime')).toHaveLength(1);
  expect(app.currentRoute()).toBe('Login');
  expect(app.lines).toContain('SplashResume');
});

test.each([
  ['a signed-in employee with an address', 'Home', { ...SIGNED_IN_RECORD }, undefined],
  [
    'a signed-in employee without an address',
    'EditAddress',
    { ...SIGNED_IN_RECORD, '@resaddress': '' },
    { isNewUser: true },
  ],
  ['an empty employee code', 'Login', { ...SIGNED_IN_RECORD, '@empid': '' }, undefined],
  [
    'a password reset while signed out',
    'Login',
    { '@password': 'new', '@fcmtoken': 't' },
    undefined,
  ],
])('%s leads to %s', async (_case, route, record, params) => {
  const app = await startAt(record);
  expect(app.currentRoute()).toBe(route);
  expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  // A single route in the stack shows that Splash was replaced and not left underneath, so going
  // back cannot return to it.
  expect(app.routeNames()).toEqual([route]);
});

test('the record becomes the session; the password is read but never logged', async () => {
  const app = await startAt({ ...SIGNED_IN_RECORD, '@loginarea': 'R', '@photo': 'http://x/p.jpg' });
  const { session, appStore } = app.services;
  expect(session).toMatchObject({
    _empid: 'E100',
    _userid: 'asha',
    _pass: 'secret-pass',
    _resaddress: '12 Lake Road',
    _loginarea: 'R',
    _fcmToken: 'device-token-1',
  });
  expect(session._weblink).toBeUndefined();
  expect(appStore.getState().photo).toBe('http://x/p.jpg');
  // The key name may appear in the log, which proves the entry was visited; only its value must be
  // absent.
  expect(app.lines).toContain('@password');
  expect(app.lines.join('\n')).not.toContain('secret-pass');
});

test.each([
  ['a missing', undefined],
  ['an empty', ''],
])('%s "@loginarea" keeps the location type as it was', async (_case, area) => {
  // Copied first, because the delete below would otherwise change the shared SIGNED_IN_RECORD for
  // the tests that follow.
  const record: Record<string, string> = { ...SIGNED_IN_RECORD };
  delete record['@loginarea'];
  if (area !== undefined) record['@loginarea'] = area;
  const app = await startAt(record);
  expect(app.services.session._loginarea).toBe('O');
});

// The name set before the start survives, so a record without an employee code does not wipe what
// the session already holds.
test('signed out, the employee values are not touched', async () => {
  const app = renderApp({ session: { _name: 'Earlier' } });
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  await settle(1000);
  expect(app.services.session._name).toBe('Earlier');
});

test.each([
  ['an empty list', '[]', CONNECTION_FAILED],
  ['a record without Column1', '[{"Registartion":"Y"}]', CONNECTION_FAILED],
  [
    'a transport failure',
    { fail: 'Network request failed' },
    `${CONNECTION_FAILED}\nNetwork request failed`,
  ],
])('%s shows the retry alert; Retry tries again at once', async (_case, reply, message) => {
  // The cast is for the type checker only: the parameter takes its type from the default reply,
  // while one row passes a failure object.
  const app = await startAt(undefined, reply as string);
  expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
  expect(app.platform.alerts.last()?.buttons.map((b) => b.text)).toEqual(['Retry']);
  expect(app.platform.alerts.last()?.onDismiss).toBeUndefined();
  // The good reply must be in place before Retry is pressed, since the press starts the second
  // request. The count of two below is the failed attempt plus this one.
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  app.platform.alerts.press('Retry');
  await settle();
  expect(app.platform.http.sent('CurrentDateTime')).toHaveLength(2);
  expect(app.currentRoute()).toBe('Login');
});

test('a record that cannot be read offers Retry instead of hanging', async () => {
  const app = renderApp();
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  // Replaced after rendering yet in time, because the record is read only after the date request
  // has been answered.
  app.platform.keyValueStore.multiGet = async () => {
    throw new Error('disk');
  };
  await settle(1000);
  expect(app.platform.alerts.last()?.buttons.map((b) => b.text)).toEqual(['Retry']);
  expect(app.currentRoute()).toBe('Splash');
});
