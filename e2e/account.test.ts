/*
 * Drives password recovery, password change and registration through a real browser against a
 * locally started service. The journeys share one browser and, except for the closed-registration
 * case, one service, so a password changed in one stays changed; each therefore works with a user
 * of its own. Pages come from `open`, which passes the shared `consoleLines` on, while the helpers
 * add each password, code and SMS text they handle to `secrets`. The last test compares the two
 * collections, so it has to stay after the journeys that fill them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  alertDialog,
  DEMO_PASSWORD,
  launchBrowser,
  openApp,
  pressAlertButton,
  signIn,
  startService,
  type AppPage,
  type Service,
} from './support/harness';

let browser: Browser;
let service: Service;
/** Every console line of every page opened here, for the check at the end. */
const consoleLines: string[] = [];
/** Every password, code and SMS text these journeys used. */
const secrets = new Set<string>([DEMO_PASSWORD]);

before(async () => {
  browser = await launchBrowser();
  service = await startService();
});
// The hook may run after a failed start, with one or both variables still unset, hence the
// optional calls.
after(async () => {
  await browser?.close();
  await service?.stop();
});

/**
 * The default address is read at call time, so it can be used inside tests, once `before` has
 * assigned `service`. Passing another address, as the closed-registration test does, still logs
 * into the same `consoleLines`.
 */
function open(url = service.url, options: { fakeClock?: boolean } = {}): Promise<AppPage> {
  return openApp(
    browser,
    url,
    {},
    {
      lines: consoleLines,
      // The count-down must be driven by the test, so the fake clock is in place before any script.
      beforeLoad: options.fakeClock ? (page) => page.clock.install() : undefined,
    },
  );
}

/** Screens below the top one stay in the page, hidden; only what the user sees counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Playwright otherwise matches part of a placeholder regardless of case; `exact` keeps a short one
 * such as "Name" from matching a longer one.
 */
function field(page: Page, placeholder: string) {
  return shown(page.getByPlaceholder(placeholder, { exact: true }));
}

function button(page: Page, name: string) {
  return shown(page.getByRole('button', { name, exact: true }));
}

/**
 * Unlike `button`, a string here may match part of the link's name, and a pattern such as
 * `/Register$/` ties down just its end.
 */
function link(page: Page, name: string | RegExp) {
  return shown(page.getByRole('link', { name }));
}

/**
 * Waiting for the dialog to leave the page matters when alerts follow one another: the next call
 * can't find this one still closing and take it for its own.
 */
async function expectAlert(page: Page, message: string | RegExp, press = 'OK') {
  await alertDialog(page).getByText(message).waitFor();
  await pressAlertButton(page, press);
  await alertDialog(page).waitFor({ state: 'detached' });
}

/** The newest SMS the service sent to a number, read from its development outbox. */
async function latestSms(mobile: string): Promise<{ text: string; code: string }> {
  const reply = await fetch(`${service.url}dev/outbox/latest?mobile=${mobile}`);
  assert.equal(reply.status, 200, `no SMS for ${mobile}`);
  const { text } = (await reply.json()) as { text: string };
  // Takes the first six consecutive digits, so a longer number placed before the code in the
  // message would be picked up instead.
  const code = /[0-9]{6}/.exec(text)?.[0];
  assert.ok(code, `no code in the SMS "${text}"`);
  secrets.add(text);
  secrets.add(code);
  return { text, code };
}

/** A six-digit code that differs from the given one. */
function otherCode(code: string): string {
  const last = Number(code.slice(-1));
  return code.slice(0, -1) + String((last + 1) % 10);
}

/** Signed in is "@empid" in the stored record; the screen after it belongs to Home. */
async function waitUntilSignedIn(page: Page) {
  await page.waitForFunction(() => window.localStorage.getItem('@empid') !== null);
}

async function openForgetPassword(page: Page) {
  await link(page, 'Forget Password?').click();
  await shown(page.getByRole('heading', { name: 'Forgot Password' })).waitFor();
}

/**
 * `fill` replaces what a field holds, so the same form can be sent repeatedly, and an empty string
 * clears what an earlier attempt typed.
 */
async function sendForgetPassword(
  page: Page,
  values: { userid: string; email: string; mobile: string },
) {
  await field(page, 'User ID').fill(values.userid);
  await field(page, 'Email Address').fill(values.email);
  await field(page, 'Mobile').fill(values.mobile);
  await button(page, 'Send').click();
}

async function verifyCode(page: Page, code: string) {
  await field(page, 'Your 6-Digit Code').fill(code);
  await button(page, 'Verify').click();
}

/**
 * The password is recorded before it is typed, which brings everything logged from then on under
 * the final check. Both fields get the same value; a mismatch is not tried here.
 */
async function setNewPassword(page: Page, password: string) {
  secrets.add(password);
  await field(page, 'New Password').fill(password);
  await field(page, 'Confirm Password').fill(password);
  await button(page, 'Reset Password').click();
}

/** The stack has been reset: the screens below ResetPassword went with it. */
async function leftResetPassword(page: Page) {
  // With the visibility filter, a heading that is covered and one that is gone both count as
  // hidden.
  await shown(page.getByRole('heading', { name: 'Reset Password' })).waitFor({ state: 'hidden' });
}

describe('a forgotten password', () => {
  const ravi = { userid: 'ravi', email: 'ravi.kumar@veltrano.example', mobile: '9810000003' };

  test('the form, the code from the SMS and a new password that replaces the old one', async () => {
    const { page, context } = await open();
    await openForgetPassword(page);

    // The attempts move the fault along the form: nothing filled, an address without a top-level
    // domain, nine digits, and finally a well-formed number that isn't this user's. The second
    // also leaves the mobile empty, which shows that the e-mail is judged first.
    await button(page, 'Send').click();
    await expectAlert(page, 'Please enter User ID');
    await sendForgetPassword(page, { ...ravi, email: 'ravi.kumar@veltrano', mobile: '' });
    await expectAlert(page, 'Please enter valid Email Address');
    await sendForgetPassword(page, { ...ravi, mobile: '981000000' });
    await expectAlert(page, 'Mobile should be in 10 digits');
    await sendForgetPassword(page, { ...ravi, mobile: '9810000001' });
    await expectAlert(page, 'Invalid User ID, Email Address or Mobile');

    await sendForgetPassword(page, ravi);
    await shown(page.getByRole('heading', { name: 'Verification' })).waitFor();
    await shown(page.getByText(`+91-${ravi.mobile}`)).waitFor();
    const { code } = await latestSms(ravi.mobile);

    // The wrong code goes first, so the step also proves that one failed attempt doesn't use up
    // the right code.
    await verifyCode(page, otherCode(code));
    await expectAlert(page, 'Invalid OTP');
    await verifyCode(page, code);
    await shown(page.getByRole('heading', { name: 'Reset Password' })).waitFor();

    await setNewPassword(page, 'Ravi-N3w-pass');
    await expectAlert(page, 'Your password has been reset successfully.');
    await leftResetPassword(page);
    await field(page, 'User ID').waitFor();

    // Trying the old password first shows that it was replaced; a successful sign-in with the new
    // one alone wouldn't.
    await signIn(page, ravi.userid, DEMO_PASSWORD);
    await expectAlert(page, 'Invalid User ID or Password');
    await signIn(page, ravi.userid, 'Ravi-N3w-pass');
    await waitUntilSignedIn(page);
    await context.close();
  });

  test('a resend after the count-down: the earlier code stops matching', async () => {
    const meera = { userid: 'meera', email: 'meera.iyer@veltrano.example', mobile: '9810000005' };
    const { page, context } = await open(service.url, { fakeClock: true });
    await openForgetPassword(page);
    await sendForgetPassword(page, meera);
    await shown(page.getByText('00:59')).waitFor();
    const first = await latestSms(meera.mobile);

    // Runs the page's timers through a minute at once, so the count-down ends and "Resend" becomes
    // usable without a real wait.
    await page.clock.runFor(60_000);
    await link(page, 'Resend').click();
    await alertDialog(page).getByText(`Resend OTP to ${meera.mobile} ?`).waitFor();
    await pressAlertButton(page, 'Yes');
    await shown(page.getByText('00:59')).waitFor();
    const second = await latestSms(meera.mobile);
    // If both codes were equal, the refusal of the first one below would prove nothing.
    assert.notEqual(second.code, first.code);

    await verifyCode(page, first.code);
    await expectAlert(page, 'Invalid OTP');
    await verifyCode(page, second.code);
    await shown(page.getByRole('heading', { name: 'Reset Password' })).waitFor();
    await context.close();
  });
});

describe('changing the password', () => {
  async function openOthers(page: Page) {
    await shown(page.getByRole('tab', { name: 'Others', exact: true })).click();
  }

  test('from the Others tab of Home: still signed in, and the next sign-in needs the new password', async () => {
    const { page, context } = await open();
    await signIn(page, 'asha');
    await waitUntilSignedIn(page);
    await openOthers(page);
    await button(page, 'Change Password').click();
    await setNewPassword(page, 'Asha-Chang3d');
    await expectAlert(page, 'Your password has been reset successfully.');
    await leftResetPassword(page);

    // Back through Splash to Home, without being asked for the password.
    await openOthers(page);
    await button(page, 'Logout').waitFor();
    // `count` doesn't wait, so this check relies on the "Logout" button above having already shown
    // that Home is open.
    assert.equal(await field(page, 'User ID').count(), 0);
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('@empid')), null);

    await button(page, 'Logout').click();
    await pressAlertButton(page, 'Logout');
    await field(page, 'User ID').waitFor();
    await signIn(page, 'asha', DEMO_PASSWORD);
    await expectAlert(page, 'Invalid User ID or Password');
    await signIn(page, 'asha', 'Asha-Chang3d');
    await waitUntilSignedIn(page);
    await context.close();
  });
});

describe('registration', () => {
  const newcomer = {
    name: 'Tara Menon',
    password: 'Tara-Regist3r',
    email: 'tara.menon@example.org',
    mobile: '9820000042',
  };

  async function register(page: Page, values: typeof newcomer) {
    secrets.add(values.password);
    await field(page, 'Name').fill(values.name);
    await field(page, 'New Password').fill(values.password);
    await field(page, 'Confirm Password').fill(values.password);
    await field(page, 'Email Address').fill(values.email);
    await field(page, 'Mobile').fill(values.mobile);
    await button(page, 'Submit').click();
  }

  test('a new user registers, is told the user ID, and signs in with it', async () => {
    const { page, context } = await open();
    await link(page, /Register$/).click();
    await shown(page.getByRole('heading', { name: 'Register' })).waitFor();
    await register(page, newcomer);

    const message = await alertDialog(page)
      .getByText(/Your User ID is '/)
      .textContent();
    // The ID is assigned during registration and can't be known in advance, so the text between
    // the quotes is captured and used for the sign-in.
    const userId = /Your User ID is '([^']+)'/.exec(message ?? '')?.[1];
    assert.ok(userId, `no user ID in "${message}"`);
    await pressAlertButton(page, 'Go to Login');
    await field(page, 'User ID').waitFor();
    await signIn(page, userId, newcomer.password);
    await waitUntilSignedIn(page);
    await context.close();
  });

  test('an e-mail address already known is refused', async () => {
    const { page, context } = await open();
    await link(page, /Register$/).click();
    // Just the e-mail belongs to someone else. The mobile differs from the newcomer's, so the
    // refusal can't come from the number registered in the test before.
    await register(page, {
      ...newcomer,
      email: 'kiran.sharma@veltrano.example',
      mobile: '9820000043',
    });
    await expectAlert(page, 'This email is already registered');
    await shown(page.getByRole('heading', { name: 'Register' })).waitFor();
    await context.close();
  });

  test('with registration closed, Login offers no "New user?"', async () => {
    // The setting is given when a service starts, so this case needs one of its own and stops it
    // even when a check fails.
    const closed = await startService({ registrationEnabled: false });
    try {
      const { page, context } = await open(closed.url);
      await field(page, 'User ID').waitFor();
      // Login has to be drawn before the absence of "New user?" means anything: on a page still
      // loading the count would be zero too.
      await link(page, 'Forget Password?').waitFor();
      assert.equal(await shown(page.getByText(/New user\?/)).count(), 0);
      await context.close();
    } finally {
      await closed.stop();
    }
  });
});

test('no console line of these journeys carries a password, a code or an SMS text', () => {
  // These three checks keep the loop from passing on nothing: both kinds of log line must have
  // been captured, and `secrets`, which starts with one entry, must have gained at least four.
  assert.ok(consoleLines.some((line) => line.startsWith('OTP API: ')));
  assert.ok(consoleLines.some((line) => line.startsWith('Register API: ')));
  assert.ok(secrets.size > 4);
  for (const secret of secrets) {
    const leaks = consoleLines.filter((line) => line.includes(secret));
    assert.deepEqual(leaks, [], `a console line holds "${secret}"`);
  }
});
