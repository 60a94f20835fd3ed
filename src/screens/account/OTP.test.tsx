/*
 * Checks the OTP screen, reached through the forgotten-password form so that the session, route
 * parameters and first code are results of that path. The code can arrive by typing or, on
 * Android, from an SMS; both end in a comparison with the code last put in the session. Time is
 * faked, so `settle` with a number of milliseconds moves the count-down. An interval watcher must
 * be installed before the screen appears, as it sees only timers set after it.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { headerOf } from '../../../test/fakePlatform';
import { settle } from '../../../test/renderApp';
import {
  CONTACTS,
  fill,
  type App,
  platformFor,
  press,
  pressAlert,
  reachOtp,
  SMS_HASH,
} from './__tests__/accountForms';
import { OTP_INVALID, OTP_MISSING, OTP_TOO_SHORT } from './otpEntry';

// A fraction of 0.5 makes the code 550000; 0.25 makes 325000.
const CODE = '550000';
const RESENT_CODE = '325000';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The repeating timers set from now on that have not been cleared: the running count-downs. */
function watchIntervals() {
  const running = new Set<unknown>();
  // Taken before the spies go on, so the wrappers call these functions and not themselves.
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof set>) => {
    const id = set(...args);
    running.add(id);
    return id;
  }) as typeof set);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    clear(id);
  });
  return { running: () => running.size };
}

/**
 * Wrapped in `act` because the listener changes React state outside a rendered event.
 */
function deliverSms(app: App, text: string) {
  act(() => app.platform.smsReader.deliver(text));
}

/**
 * Without an argument the field is left alone, so Verify tests whatever code the screen already
 * holds.
 */
function verify(code?: string) {
  if (code !== undefined) fill('Your 6-Digit Code', code);
  press('Verify');
}

describe('the screen', () => {
  test('names the number the code went to and masks the code field', async () => {
    await reachOtp();
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(screen.getByText('An OTP has been sent on your number')).toBeTruthy();
    expect(screen.getByText(`+91-${CONTACTS.mobile}`)).toBeTruthy();
    const field = screen.getByPlaceholderText('Your 6-Digit Code');
    expect(field.props).toMatchObject({
      maxLength: 6,
      secureTextEntry: true,
      keyboardType: 'decimal-pad',
    });
  });

  // OTP was pushed over the form, which stayed mounted and so kept its state.
  test('"Wrong Number?" returns to the form with its fields as they were', async () => {
    const app = await reachOtp();
    press('Wrong Number?');
    await settle();
    expect(app.routeNames()).toEqual(['Login', 'ForgetPassword']);
    expect(screen.getByPlaceholderText('User ID').props.value).toBe(CONTACTS.userid);
    expect(screen.getByPlaceholderText('Mobile').props.value).toBe(CONTACTS.mobile);
  });

  // Cancel replaces OTP instead of popping it: the stack keeps its length of three, and one step
  // back lands on the form below.
  test('"Cancel" puts Login in its place, whose back step returns to the form', async () => {
    const app = await reachOtp();
    press('Cancel');
    await settle();
    expect(app.routeNames()).toEqual(['Login', 'ForgetPassword', 'Login']);
    act(() => app.navigation.goBack());
    await settle();
    expect(app.currentRoute()).toBe('ForgetPassword');
  });
});

describe('the code test', () => {
  // `000000` is treated as nothing typed, although it has six characters. `55000` is one short,
  // and `550001` has the right length but differs from 550000 in the last digit. The alert is
  // there as soon as Verify is pressed, so no `settle` is needed.
  test.each([
    ['nothing typed', undefined, OTP_MISSING],
    ['"000000"', '000000', OTP_MISSING],
    ['five digits', '55000', OTP_TOO_SHORT],
    ['a wrong code', '550001', OTP_INVALID],
  ])('%s: alert of its row, the screen stays', async (_case, code, message) => {
    const app = await reachOtp();
    verify(code);
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.currentRoute()).toBe('OTP');
  });

  test('the held code opens ResetPassword for a new user, and can be used again', async () => {
    const app = await reachOtp();
    verify(CODE);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ isNewUser: true });

    press('Cancel');
    await settle();
    expect(app.currentRoute()).toBe('OTP');
    // The screen still holds 550000 after the return, so Verify is pressed without retyping.
    verify();
    await settle();
    expect(app.routeNames()).toEqual(['Login', 'ForgetPassword', 'OTP', 'ResetPassword']);
  });

  // The session has room for one code: the second Send overwrites 550000 with 325000, so the first
  // is refused.
  test('sending again from the form makes a new code; the first no longer verifies', async () => {
    const app = await reachOtp();
    press('Wrong Number?');
    await settle();
    app.platform.random.value = 0.25;
    press('Send');
    await settle();
    expect(app.currentRoute()).toBe('OTP');
    verify(CODE);
    expect(app.platform.alerts.last()?.message).toBe(OTP_INVALID);
    pressAlert(app, 'OK');
    verify(RESENT_CODE);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
  });
});

describe('the count-down', () => {
  // Traced from 59: 999 ms change nothing, the full second gives 58, 50 s in all leave 9, 58 s
  // leave 1, and at 59 s the figure gives way to Resend. The last five seconds show that it does
  // not start again by itself.
  test('shows 00:59 for the first second, 00:09 with nine left, and "Resend" after 59 s', async () => {
    await reachOtp();
    expect(screen.getByText('00:59')).toBeTruthy();
    await settle(999);
    expect(screen.getByText('00:59')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('00:58')).toBeTruthy();
    await settle(49_000);
    expect(screen.getByText('00:09')).toBeTruthy();
    await settle(8_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    await settle(1_000);
    expect(screen.queryByText(/^00:/)).toBeNull();
    // The default normaliser trims and collapses blanks, which would leave the two trailing spaces
    // untested.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText("Didn't get OTP?  ", { normalizer: asWritten })).toBeTruthy();
    expect(screen.getByText('Resend')).toBeTruthy();
    await settle(5_000);
    expect(screen.queryByText(/^00:/)).toBeNull();
  });

  // Cancel takes OTP off the stack. A timer or listener left behind would keep acting for a screen
  // that is gone.
  test('stops, with the SMS listener, when the screen goes away', async () => {
    const intervals = watchIntervals();
    const app = await reachOtp(platformFor('android'));
    expect(app.platform.smsReader.listening()).toBe(1);
    expect(intervals.running()).toBe(1);
    press('Cancel');
    await settle();
    expect(app.currentRoute()).toBe('Login');
    expect(intervals.running()).toBe(0);
    expect(app.platform.smsReader.listening()).toBe(0);
  });
});

describe('resending', () => {
  let intervals: ReturnType<typeof watchIntervals>;

  // Brings the screen to the open confirmation. `setup` runs after the first send, so a changed
  // random value affects only the resent code and the first stays 550000. The count-down must have
  // reached its end, since Resend is not there before.
  async function reachResend(setup?: (app: Awaited<ReturnType<typeof reachOtp>>) => void) {
    intervals = watchIntervals();
    const app = await reachOtp();
    setup?.(app);
    await settle(59_000);
    expect(intervals.running()).toBe(0);
    press('Resend');
    return app;
  }

  test('asks first; "No" sends nothing', async () => {
    const app = await reachResend();
    expect(app.platform.alerts.last()).toEqual({
      title: 'Confirm',
      message: `Resend OTP to ${CONTACTS.mobile} ?`,
      buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
    });
    pressAlert(app, 'No');
    await settle();
    expect(app.lines).toContain('not resent');
    expect(app.platform.http.sent('OTPSEND1')).toHaveLength(1);
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  test('"Yes" sends a new code and restarts the count-down; the old code stops matching', async () => {
    const app = await reachResend((a) => (a.platform.random.value = 0.25));
    pressAlert(app, 'Yes');
    await settle();
    const resent = app.platform.http.sent('OTPSEND1')[1]!;
    expect(resent.headers).toEqual([
      ['UserID', CONTACTS.userid],
      ['mobile', CONTACTS.mobile],
      ['SixDigitCode', RESENT_CODE],
      ['SMSKey', 'null'],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(screen.getByText('00:59')).toBeTruthy();
    await settle(1_000);
    // One count-down only: a second one would have taken two seconds off.
    expect(screen.getByText('00:58')).toBeTruthy();
    expect(intervals.running()).toBe(1);

    verify(CODE);
    expect(app.platform.alerts.last()?.message).toBe(OTP_INVALID);
    pressAlert(app, 'OK');
    verify(RESENT_CODE);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
  });

  test('keeps the overlay on while the code goes out', async () => {
    const app = await reachResend();
    let release: (reply: string) => void = () => {};
    // Registered after the first code has gone out, so it holds back only the resend. `release`
    // gets its function when the request is made, hence the `settle` before it is called.
    app.platform.http.on('OTPSEND1', () => new Promise<string>((r) => (release = r)));
    pressAlert(app, 'Yes');
    await settle();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    release('OTP sent');
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The new code replaces the old one even though delivery fails, so 325000 matches and 550000
  // does not. Five more seconds without a running interval show that a failed resend does not
  // restart the count-down.
  test('a failed resend keeps "Resend"; the unsent new code is the one that matches', async () => {
    const app = await reachResend((a) => (a.platform.random.value = 0.25));
    app.platform.http.on('OTPSEND1', { fail: 'SMS gateway unreachable' });
    pressAlert(app, 'Yes');
    await settle();
    expect(app.platform.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'SMS gateway unreachable',
    });
    pressAlert(app, 'OK');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await settle(5_000);
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(intervals.running()).toBe(0);

    verify(CODE);
    expect(app.platform.alerts.last()?.message).toBe(OTP_INVALID);
    pressAlert(app, 'OK');
    verify(RESENT_CODE);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
  });
});

describe('reading the code from the SMS on Android', () => {
  test('asks for the hash, starts the wait and listens when first shown', async () => {
    const platform = platformFor('android');
    const waiting = jest.spyOn(platform.smsReader, 'startWaiting');
    const app = await reachOtp(platform);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(app.platform.smsReader.listening()).toBe(1);
    // The header carries the hash the form read for itself, before this screen was opened.
    expect(headerOf(app.platform.http.sent('OTPSEND1')[0]!, 'SMSKey')).toBe(SMS_HASH);
  });

  // The first unbroken run of six digits is taken, so `55000012` gives 550000 and the later
  // `111111` is ignored. The match moves on without a press of Verify.
  test.each([
    ['the first of two runs of six digits', `<#> Code ${CODE}, ref 111111`],
    ['the first six of eight digits', `<#> Your code is ${CODE}12.`],
  ])('takes %s, tests it at once and stops listening', async (_case, text) => {
    const app = await reachOtp(platformFor('android'));
    // Send on the form has already dismissed the keyboard, so the count is compared with its value
    // at this point.
    const dismissed = app.platform.keyboard.dismissed;
    deliverSms(app, text);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
    expect(app.platform.smsReader.listening()).toBe(0);
    expect(app.platform.keyboard.dismissed).toBe(dismissed + 1);
  });

  // Five digits, a hyphen and four more do not make six in a row, so the message is passed over
  // without an alert.
  test('ignores a message without six digits in a row and keeps listening', async () => {
    const app = await reachOtp(platformFor('android'));
    deliverSms(app, 'Your ref is 12345-6789');
    await settle();
    expect(app.platform.alerts.shown).toHaveLength(0);
    expect(app.platform.smsReader.listening()).toBe(1);
    deliverSms(app, `<#> Code ${CODE}`);
    await settle();
    expect(app.currentRoute()).toBe('ResetPassword');
  });

  // The received code is held but not shown: the field stays empty, yet Verify is expected to
  // report a wrong code, not a missing one. Listening ends with the first message that has a code,
  // right or wrong, so the later SMS with 550000 has no effect.
  test('a code that does not match: "Invalid OTP", no more listening, Verify tests it again', async () => {
    const app = await reachOtp(platformFor('android'));
    deliverSms(app, '<#> Code 999999');
    await settle();
    expect(app.platform.alerts.last()?.message).toBe(OTP_INVALID);
    expect(app.platform.smsReader.listening()).toBe(0);
    expect(screen.getByPlaceholderText('Your 6-Digit Code').props.value).toBe('');
    pressAlert(app, 'OK');

    deliverSms(app, `<#> Code ${CODE}`);
    await settle();
    expect(app.currentRoute()).toBe('OTP');
    verify();
    expect(app.platform.alerts.last()?.message).toBe(OTP_INVALID);
  });

  // The two failures differ in what remains: without the hash the listener is still there, without
  // the wait there is none. Typing the code works in both.
  test.each([
    ['the hash request', 'hashes'],
    ['the wait', 'startWaiting'],
  ] as const)(
    'when %s fails, only a debug line tells it and the code can be typed',
    async (_case, step) => {
      const platform = platformFor('android');
      const failing = jest.spyOn(platform.smsReader, step);
      // The form before reads the hash too; only this screen's request fails.
      if (step === 'hashes') failing.mockResolvedValueOnce([SMS_HASH]);
      // The single good reply queued above is used up first; this rejection answers the calls
      // after it.
      failing.mockRejectedValue(new Error('reader broken'));
      const app = await reachOtp(platform);
      expect(app.platform.smsReader.listening()).toBe(step === 'hashes' ? 1 : 0);
      expect(app.lines.some((line) => line.includes('reader broken'))).toBe(true);
      verify(CODE);
      await settle();
      expect(app.currentRoute()).toBe('ResetPassword');
    },
  );

  test('in the browser nothing listens and the code is typed', async () => {
    const platform = platformFor('browser');
    const waiting = jest.spyOn(platform.smsReader, 'startWaiting');
    const app = await reachOtp(platform);
    expect(waiting).not.toHaveBeenCalled();
    expect(app.platform.smsReader.listening()).toBe(0);
  });
});
