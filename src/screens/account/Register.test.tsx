/*
 * Exercises the Register screen through the rendered app, with a fake platform standing for HTTP,
 * alerts, keyboard and the SMS reader. A test opens the screen from Login, sets the service's
 * reply where one is needed, submits the form and lets pending work settle before it looks at the
 * alert, the requests, the log or the route. The cases follow a submission in order: the form
 * rules, the SMS hash, the request itself, then the readings of the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle } from '../../../test/renderApp';
import { fill, platformFor, press, pressAlert, SMS_HASH } from './__tests__/accountForms';
import { SMS_HASH_MISSING } from './formRules';
import { REGISTERED_WITHOUT_ID } from './registeredMessage';
import { EMAIL_TAKEN, MOBILE_TAKEN } from './Register';

// Fake timers have to be in place before the app renders, so that timers started by a screen are
// under the test's control; the real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passes every form rule, so a test that changes one value knows which rule answers.
 */
const VALID = {
  name: 'Neha Gupta',
  pass: 'Str0ng!pass',
  confirmPass: 'Str0ng!pass',
  email: 'neha@example.com',
  mobile: '9810000042',
};

/** Register opened from the link on Login, which the service's setting shows. */
async function openRegister(platform = platformFor('browser')) {
  const app = renderApp({ platform, initialRoute: 'Login', session: { _registration: 'Y' } });
  await settle();
  // Going through the link puts Register on top of Login. That gives the way back a screen to
  // return to, which the route checks below rely on.
  fireEvent.press(screen.getByText('New user?   Register'));
  await settle();
  return app;
}

/**
 * Overrides are laid over VALID, so a case names just the fields that differ. An empty string
 * counts as an override and clears its field. The function does not wait: set the reply before
 * calling it and settle afterwards.
 */
function submit(values: Partial<typeof VALID> = {}) {
  const form = { ...VALID, ...values };
  fill('Name', form.name);
  fill('New Password', form.pass);
  fill('Confirm Password', form.confirmPass);
  fill('Email Address', form.email);
  fill('Mobile', form.mobile);
  press('Submit');
}

describe('the form', () => {
  test('shows its title, hides both passwords and takes ten digits of mobile', async () => {
    await openRegister();
    expect(screen.getByRole('heading', { name: 'Register' })).toBeTruthy();
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Mobile').props).toMatchObject({
      maxLength: 10,
      keyboardType: 'decimal-pad',
    });
  });

  // Several rows break two rules at once to pin the order of the checks. "Seven7!" has seven
  // characters and no confirmation, and the length is reported; a mismatch with a bad e-mail
  // reports the mismatch. Values made of zeros count as not entered, so ten zeros get "Please
  // enter New Password" although they are long enough.
  test.each([
    [
      'nothing entered',
      { name: '', pass: '', confirmPass: '', email: '', mobile: '' },
      'Please enter Name',
    ],
    ['a name "0"', { name: '0' }, 'Please enter Name'],
    ['no new password', { pass: '' }, 'Please enter New Password'],
    [
      'a password of zeros',
      { pass: '0000000000', confirmPass: '0000000000' },
      'Please enter New Password',
    ],
    [
      'a one-character password',
      { pass: 'k', confirmPass: 'k' },
      'Password should be minimum 8 characters',
    ],
    [
      'a seven-character password',
      { pass: 'Seven7!', confirmPass: '' },
      'Password should be minimum 8 characters',
    ],
    ['no confirmation', { confirmPass: '' }, 'Please enter Confirm Password'],
    [
      'a mismatch before a bad e-mail',
      { confirmPass: 'str0ng!pass', email: 'bad' },
      "Confirm Password didn't match",
    ],
    ['no e-mail', { email: '' }, 'Please enter Email Address'],
    [
      'a bad e-mail before no mobile',
      { email: 'neha@example', mobile: '' },
      'Please enter valid Email Address',
    ],
    ['no mobile', { mobile: '' }, 'Please enter Mobile'],
    ['a nine-digit mobile', { mobile: '981000004' }, 'Mobile should be in 10 digits'],
  ])('%s: alert of its row and nothing is sent', async (_case, values, message) => {
    const app = await openRegister();
    submit(values);
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.platform.http.sent('Registration')).toHaveLength(0);
  });

  // The lower edge of the length rule: "Eight8!x" has exactly eight characters and is sent, where
  // the seven of "Seven7!" above are refused.
  test('an eight-character password passes the length test', async () => {
    const app = await openRegister();
    app.platform.http.on('Registration', 'Registered:VLT0008:Success');
    submit({ pass: 'Eight8!x', confirmPass: 'Eight8!x' });
    await settle();
    expect(app.platform.http.sent('Registration')).toHaveLength(1);
  });

  test('"Back to Login" goes back', async () => {
    const app = await openRegister();
    press('Back to Login');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
  });
});

describe('the SMS hash on Android', () => {
  test('without it the form stops first, with the re-launch message', async () => {
    const platform = platformFor('android');
    // Set before the screen opens, because the hash is read when Register is first shown, not on
    // submit.
    platform.smsReader.hashesReply = new Error('Play services missing');
    const app = await openRegister(platform);
    // The empty name would raise its own alert, so seeing the hash message proves that the hash is
    // tested before the fields.
    submit({ name: '' });
    await settle();
    expect(app.platform.alerts.last()?.message).toBe(SMS_HASH_MISSING);
    expect(app.lines).toContain('SMS hash unavailable: Play services missing');
  });

  test('with it the form goes on; the hash is not sent', async () => {
    const app = await openRegister(platformFor('android'));
    app.platform.http.on('Registration', 'Registered:VLT0008:Success');
    submit();
    await settle();
    const [request] = app.platform.http.sent('Registration');
    // Compared in encoded form, since that is how a value would appear in the query string.
    expect(request?.url).not.toContain(encodeURIComponent(SMS_HASH));
    expect(request?.headers).toEqual([['Cache-Control', 'no-cache']]);
  });
});

describe('sending', () => {
  test('puts the values in the query string, encoded, and leaves the password out of the log', async () => {
    const app = await openRegister();
    app.platform.http.on('Registration', 'Registered:VLT0008:Success');
    submit({ name: 'Neha & Co', pass: 'pa ss=w&rd', confirmPass: 'pa ss=w&rd' });
    await settle();
    const [request] = app.platform.http.sent('Registration');
    // Encoding keeps a value from breaking the query: the "&" in the name becomes %26 instead of
    // starting a new parameter, "=" becomes %3D, "@" becomes %40 and a blank becomes %20.
    expect(request?.url).toBe(
      'http://service.test/Attendance/Attendance.asmx/Registration?Name=Neha%20%26%20Co&Password=pa%20ss%3Dw%26rd&Email=neha%40example.com&Mobile=9810000042',
    );
    expect(request?.headers).toEqual([['Cache-Control', 'no-cache']]);
    // The logged address shows the values unencoded and has no Password parameter at all.
    expect(app.lines).toContain(
      'Register API: http://service.test/Attendance/Attendance.asmx/Registration?Name=Neha & Co&Email=neha@example.com&Mobile=9810000042',
    );
    // Searches the whole log, not just the API line, for the password as typed.
    expect(app.lines.join('\n')).not.toContain('pa ss=w&rd');
    expect(app.platform.keyboard.dismissed).toBeGreaterThan(0);
  });

  // "Registered:VLT0008:Success" splits at ":" and the second piece is the ID. Quotes are dropped
  // wherever they stand, so "VLT"0008" also reads VLT0008.
  test.each([
    ['the user ID between the first two ":"', 'Registered:VLT0008:Success', 'VLT0008'],
    ['a quoted reply', '"UserID:VLT0008"', 'VLT0008'],
    ['quotes inside the ID', 'UserID:"VLT"0008"', 'VLT0008'],
  ])('greets the new user with %s', async (_case, reply, userId) => {
    const app = await openRegister();
    app.platform.http.on('Registration', reply);
    submit();
    await settle();
    expect(app.platform.alerts.last()).toEqual({
      title: 'Success',
      message: `You have registered successfully. Your User ID is '${userId}'. Please use this User ID and password to login.`,
      buttons: [expect.objectContaining({ text: 'Go to Login' })],
    });
    // The busy overlay must be gone while the alert is still open, before its button is pressed.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    pressAlert(app, 'Go to Login');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
  });

  // The registration still counts as a success here; the message merely leaves out the ID instead
  // of showing an empty one.
  test.each([
    ['no ":" at all', 'Registered'],
    ['nothing after the ":"', 'UserID:'],
    ['only blanks after the ":"', 'UserID:   '],
  ])('a reply with %s names no user ID, so none is shown', async (_case, reply) => {
    const app = await openRegister();
    app.platform.http.on('Registration', reply);
    submit();
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({
      title: 'Success',
      message: REGISTERED_WITHOUT_ID,
    });
  });

  // With both phrases the e-mail wins, even though the mobile phrase comes first in the reply. A
  // transport failure shows its own text unchanged.
  test.each([
    ['the e-mail phrase', 'Email id already registered', EMAIL_TAKEN],
    ['both phrases', 'Mobile already registered. Email id already registered', EMAIL_TAKEN],
    ['the mobile phrase', 'Mobile already registered', MOBILE_TAKEN],
    ['a transport failure', { fail: 'Network request failed' }, 'Network request failed'],
  ])(
    'a reply with %s is refused; the fields stay for correction',
    async (_case, reply, message) => {
      const app = await openRegister();
      app.platform.http.on('Registration', reply);
      submit();
      await settle();
      expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
      pressAlert(app, 'OK');
      expect(app.currentRoute()).toBe('Register');
      // The form must survive the refusal, so that the user can correct one value without typing
      // the rest again.
      expect(screen.getByPlaceholderText('Email Address').props.value).toBe(VALID.email);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );
});
