/*
 * Drives the web app in Chromium through start-up, sign-in, refusals, logout and a lost
 * connection. One browser and one service with an in-memory database are shared by the whole run,
 * while each test opens its own browser context, so local storage starts empty every time. Most
 * checks are waitFor calls: a text that never appears times out and fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  alertDialog,
  launchBrowser,
  openApp,
  pressAlertButton,
  signIn,
  startService,
  type Service,
} from './support/harness';

let browser: Browser;
let service: Service;

before(async () => {
  browser = await launchBrowser();
  service = await startService();
});
after(async () => {
  // Either variable is still undefined if the setup threw before assigning it; the optional calls
  // keep a TypeError from piling on top of that first error.
  await browser?.close();
  await service?.stop();
});

describe('the sign-in road', () => {
  test('a fresh start shows the version on Splash, then reaches Login', async () => {
    const { page, context } = await openApp(browser, service.url);
    await page.getByText(/^Version \d+\.\d+\.\d+$/).waitFor();
    await page.getByPlaceholder('User ID').waitFor();
    await context.close();
  });

  test('an empty user ID and a wrong password are refused', async () => {
    const { page, context } = await openApp(browser, service.url);
    await page.getByRole('button', { name: 'Login' }).click();
    await alertDialog(page).getByText('Please enter User ID').waitFor();
    await pressAlertButton(page, 'OK');
    await signIn(page, 'demo', 'wrong-password');
    await alertDialog(page).getByText('Invalid User ID or Password').waitFor();
    await pressAlertButton(page, 'OK');
    // count() reads the page once without waiting, so the alert must already be gone when the
    // click on OK resolves.
    assert.equal(await alertDialog(page).count(), 0);
    await context.close();
  });

  test('the demo employee signs in, stays signed in across a reload, and logs out', async () => {
    const { page, context, lines } = await openApp(browser, service.url);
    await signIn(page, 'demo');
    // Home opens on the Profile tab with the employee's card.
    await page.getByText('Kiran Sharma').waitFor();
    // A reload keeps the context's storage, so the card has to come back without another signIn
    // call.
    await page.reload();
    await page.getByText('Kiran Sharma').waitFor({ timeout: 15_000 });

    // The password is sealed in IndexedDB: it never reaches localStorage or a debug line.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // Proves that a sign-in record was stored at all; without it, the password check below would
    // also pass on an empty store. The "Login API: " check does the same for every(), which is
    // true for an empty list.
    assert.match(stored, /@empid/);
    assert.doesNotMatch(stored, /Demo@123/);
    assert.ok(lines.some((line) => line.startsWith('Login API: ')));
    assert.ok(lines.every((line) => !line.includes('Demo@123')));

    await page.getByRole('tab', { name: 'Others' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await alertDialog(page).getByText('Are you sure?').waitFor();
    await pressAlertButton(page, 'Logout');
    await page.getByPlaceholder('User ID').waitFor();
    // The record is cleared; only the push token that the new Login fetches may come back.
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(
      left.filter((key) => key.startsWith('@') && key !== '@fcmtoken'),
      [],
    );
    await context.close();
  });

  test('while the sign-in request runs, the busy overlay takes every click', async () => {
    const { page, context } = await openApp(browser, service.url);
    await page.getByPlaceholder('User ID').waitFor();
    let release: () => void = () => {};
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler first awaits held. The request then goes on to the service, whose own answer raises
    // the alert below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Login2', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, 'demo', 'wrong-password');
    await page.getByTestId('busy-overlay').waitFor();
    const link = await page.getByText('Forget Password?').boundingBox();
    assert.ok(link);
    // Clicks at raw coordinates, the centre of the link: x 100 and width 80 give 140. A locator
    // click would wait for the link to be uncovered and time out under the overlay.
    await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    release();
    await alertDialog(page).getByText('Invalid User ID or Password').waitFor();
    await pressAlertButton(page, 'OK');
    // Still on Login: the click never reached the link under the overlay.
    await page.getByPlaceholder('User ID').waitFor();
    // "Forgot Password" does not match the link's own "Forget Password?", so a count of zero is
    // possible while Login is showing.
    assert.equal(await page.getByText('Forgot Password').count(), 0);
    await context.close();
  });

  test('an employee without a residence address is asked for one first', async () => {
    const { page, context } = await openApp(browser, service.url);
    await signIn(page, 'newjoin');
    await page.getByText('EditAddress', { exact: true }).waitFor();
    await context.close();
  });

  test('with the service unreachable Splash offers Retry, which succeeds once it is back', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The page is served, but every service request fails as it does when the service is down.
    await page.route('**/Attendance/**', (route) => route.abort('connectionrefused'));
    await page.goto(service.url);
    await alertDialog(page).getByText('Unable to establish connection.').waitFor();
    // Must come before Retry is pressed, or the new attempt would be aborted too.
    await page.unroute('**/Attendance/**');
    await pressAlertButton(page, 'Retry');
    await page.getByPlaceholder('User ID').waitFor();
    await context.close();
  });
});
