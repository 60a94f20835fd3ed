/*
 * Renders the whole app at Login and checks the screen by its effects: alerts, recorded requests,
 * log lines, stored values and the route. First show matters as much as the button, because the
 * permission request and the token lookup run before anything is typed; `openLogin` therefore lets
 * a test prepare the platform first and then waits for that work. Replies to `Login2` can be
 * registered later, up to the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../test/fakePlatform';
import { renderApp, settle } from '../../../test/renderApp';
import { INVALID_CREDENTIALS, INVALID_USER } from './loginReply';
import { NOTIFICATIONS_DISABLED } from './Login';

/**
 * Mixes the kinds of value a reply can hold: a number for `SUPEVISERCODE`, one numeric and several
 * text coordinates, a `null` address line, and no photo at all. The sign-in test uses it to show
 * that numbers are stored as text and the absent photo as an empty string.
 */
const EMPLOYEE = {
  EmpCode: 'E100',
  PARTYNAME: 'Asha Verma',
  MOBILE: '9876543210',
  EMAILID: 'asha@example.com',
  ADDRESS1: 'Line 1',
  ADDRESS2: null,
  DESIGNATION: 'Analyst',
  SUPEVISERCODE: 42,
  SUPEVISERNAME: 'R. Iyer',
  SUPERVISORDESIG: 'Manager',
  ResidenceAddress: '12 Lake Road',
  ResidenceLongitude: 77.21,
  ResidenceLatitude: '28.60',
  Officeaddress: '1 Main Street',
  OfficeLongitude: '77.209',
  OfficeLatitude: '28.6139',
  DistanceRange: '500',
  DistanceAlertMSG: 'Too far.',
  LoginArea: 'O',
};
const LINKS = [
  { Label: 'Portal', WebURL: 'https://portal.example', IconType: 'fa', IconName: 'globe' },
];

/**
 * `setup` must run before `renderApp`: the screen asks for permission and reads the stored token
 * when first shown, so later changes would come too late.
 */
async function openLogin(setup?: (platform: ReturnType<typeof createFakePlatform>) => void) {
  const platform = createFakePlatform();
  setup?.(platform);
  const app = renderApp({ platform, initialRoute: 'Login', session: { _registration: 'Y' } });
  await settle();
  return app;
}

function type(userid: string, pass: string) {
  fireEvent.changeText(screen.getByPlaceholderText('User ID'), userid);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), pass);
}

describe('validation', () => {
  // Zeros or blanks alone count as nothing entered. The password rows need a valid user ID,
  // because that field is checked first and ends the attempt.
  test.each([
    ['', 'pw', 'Please enter User ID'],
    ['0', 'pw', 'Please enter User ID'],
    ['   ', 'pw', 'Please enter User ID'],
    ['asha', '', 'Please enter Password'],
    ['asha', '000', 'Please enter Password'],
  ])('user %j, password %j: %s, nothing sent', async (userid, pass, message) => {
    const app = await openLogin();
    type(userid, pass);
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.platform.http.sent('Login2')).toHaveLength(0);
  });
});

describe('signing in', () => {
  test('sends the headers in order, writes the 22 keys and returns through Splash', async () => {
    const app = await openLogin();
    app.platform.http.on('Login2', JSON.stringify({ DataTable1: [EMPLOYEE], DataTable2: LINKS }));
    type(' asha ', 'Pa55word!');
    fireEvent.press(screen.getByText('Login'));
    await settle();

    const [request] = app.platform.http.sent('Login2');
    expect(request?.headers).toEqual([
      ['UserID', ' asha '],
      ['Password', 'Pa55word!'],
      ['Token', 'device-token-1'],
      ['versionName', '1.0.0'],
      ['versionCode', '7'],
      ['osVersion', '14'],
      ['platform', 'android'],
      ['rnVersion', '0.85.3'],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(app.lines).toContain(
      'Login API: http://service.test/Attendance/Attendance.asmx/Login2?UserID= asha &Token=device-token-1&versionName=1.0.0&versionCode=7&osVersion=14&platform=android&rnVersion=0.85.3',
    );
    const stored = Object.fromEntries(app.platform.keyValueStore.values);
    expect(Object.keys(stored)).toEqual([
      '@fcmtoken',
      '@empid',
      '@name',
      '@mobile',
      '@email',
      '@designation',
      '@supervisorcode',
      '@supervisorname',
      '@supervisordesig',
      '@photo',
      '@resaddress',
      '@reslon',
      '@reslat',
      '@officeaddress',
      '@officelon',
      '@officelat',
      '@distancerange',
      '@distancemsg',
      '@loginarea',
      '@userid',
      '@otherlinks',
    ]);
    expect(stored).toMatchObject({
      '@supervisorcode': '42',
      '@photo': '',
      '@reslon': '77.21',
      '@userid': ' asha ',
      '@otherlinks': JSON.stringify(LINKS),
    });
    expect(app.platform.protectedStore.values.get('@password')).toBe('Pa55word!');
    // Splash stands alone on the stack, so a back step cannot return to Login.
    expect(app.routeNames()).toEqual(['Splash']);
    expect(app.lines.join('\n')).not.toContain('Pa55word!');
  });

  // A reply without `DataTable1`, including JSON that is a list or a plain string, is refused as
  // bad credentials. Once `DataTable1` is there but yields no employee code, through a `null`, an
  // empty list or a wrong type, the message is `INVALID_USER`.
  test.each([
    ['{}', INVALID_CREDENTIALS],
    ['{"DataTable1":[{"EmpCode":null}]}', INVALID_USER],
    ['{"DataTable1":[]}', INVALID_USER],
    ['{"DataTable1":"x"}', INVALID_USER],
    ['[1,2]', INVALID_CREDENTIALS],
    ['"text"', INVALID_CREDENTIALS],
  ])('reply %s is refused with "%s"; nothing stored', async (reply, message) => {
    const app = await openLogin();
    app.platform.http.on('Login2', reply);
    type('asha', 'pw');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.platform.keyValueStore.values.has('@empid')).toBe(false);
    expect(app.currentRoute()).toBe('Login');
    expect(screen.getByPlaceholderText('User ID').props.value).toBe('asha');
  });

  test('a transport or decoding failure shows its message and stores nothing', async () => {
    const app = await openLogin();
    app.platform.http.on('Login2', '<html>Service Unavailable</html>');
    type('asha', 'pw');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(app.platform.alerts.last()?.title).toBe('Error');
    // The body is not JSON, so the message comes from the parser; the pattern is broad because the
    // wording differs between JavaScript engines.
    expect(app.platform.alerts.last()?.message).toMatch(/JSON|Unexpected|token/i);
    expect(app.platform.keyValueStore.values.has('@empid')).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('the busy overlay covers the form while the request runs', async () => {
    const app = await openLogin();
    let answer: (body: string) => void = () => {};
    // The handler keeps the promise's `resolve` in `answer`, which is set only once the request is
    // made; the reply can then be given after the overlay has been checked.
    app.platform.http.on('Login2', () => new Promise<string>((resolve) => (answer = resolve)));
    type('asha', 'pw');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(app.platform.keyboard.dismissed).toBe(1);
    answer('{}');
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('permission and push token', () => {
  test('a stored token is used without asking the push service', async () => {
    const app = await openLogin((p) => {
      p.keyValueStore.values.set('@fcmtoken', 'saved-token');
      // A failing push service is silent, so this error alone would prove nothing; the `Saved` log
      // line is what shows which path ran.
      p.push.token = new Error('should not be asked');
    });
    expect(app.lines).toContain('Saved Device_token: saved-token');
  });

  test('without a stored token a new one is fetched and stored', async () => {
    const app = await openLogin();
    expect(app.platform.keyValueStore.values.get('@fcmtoken')).toBe('device-token-1');
    expect(app.lines).toContain('New Device_token: device-token-1');
  });

  // Denial is an answer, not an exception, so the token step still runs.
  test('a denied permission still fetches the token', async () => {
    const app = await openLogin((p) => (p.push.permission = 'denied'));
    expect(app.platform.keyValueStore.values.get('@fcmtoken')).toBe('device-token-1');
    expect(app.platform.alerts.shown).toEqual([]);
  });

  // Here the request itself rejects: the token step is skipped, nothing replaces the starting `0`,
  // and that is what the third header carries.
  test('a failed permission request alerts, and sign-in sends the token "0"', async () => {
    const app = await openLogin((p) => (p.push.permission = 'fails'));
    expect(app.platform.alerts.last()).toMatchObject(NOTIFICATIONS_DISABLED);
    app.platform.alerts.press('OK');
    app.platform.http.on('Login2', '{}');
    type('asha', 'pw');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(app.platform.http.sent('Login2')[0]?.headers[2]).toEqual(['Token', '0']);
  });

  test('a failing push service is silent', async () => {
    const app = await openLogin((p) => (p.push.token = new Error('no service')));
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.platform.keyValueStore.values.has('@fcmtoken')).toBe(false);
  });
});

describe('links', () => {
  // Renders directly, as `openLogin` fixes the registration at `Y`. An unset value hides the link
  // just as `N` does.
  test.each([
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('registration %j shows "New user?": %s', async (registration, shown) => {
    renderApp({ initialRoute: 'Login', session: { _registration: registration } });
    await settle();
    expect(screen.queryByText('New user?', { exact: false }) !== null).toBe(shown);
  });

  test('"Forget Password?" keeps its case and opens the forgotten-password screen', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByText('Forget Password?'));
    await settle();
    expect(app.routeNames()).toEqual(['Login', 'ForgetPassword']);
  });
});
