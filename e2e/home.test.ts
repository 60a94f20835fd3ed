/*
 * Walks the Home tabs in a real browser as an employee would: profile, marking in and out,
 * movements and the loss of the service. Each test starts its own service and signs in through
 * `signedIn`, whose options decide the position the browser reports and whether it may be read.
 * After an action the tests first wait for the control that proves the new state, then for the
 * busy overlay to go, and read the table last. Where nothing may be sent, a request counter is
 * attached before the action and has to stay at zero.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import {
  alertDialog,
  launchBrowser,
  openApp,
  pressAlertButton,
  signIn,
  startService,
  type AppPage,
  type Service,
} from './support/harness';

// The seeded office lies at 28.6229, 77.2195 with a permitted range of 500 m.
const INSIDE_OFFICE = { latitude: 28.6233, longitude: 77.2199 };
/**
 * The latitude alone is 0.029° off the office's, more than 3 km, so the 500 m range is clearly
 * exceeded.
 */
const FAR_FROM_OFFICE = { latitude: 28.6519, longitude: 77.2315 };
const OUT_OF_RANGE = 'You are out of the permitted range for marking attendance.';
const MARKED_ELSEWHERE = 'You marked in at a different location. Do you want to mark out here?';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the form the table shows, such as "5 Mar 2025", without a leading zero and in the test
 * process's local time zone.
 */
const today = () => {
  const now = new Date();
  return `${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
};
/**
 * Checks the shape alone and serves times of day and durations alike.
 */
const CLOCK_TIME = /^\d{2}:\d{2}$/;

let browser: Browser;
/**
 * Services still to be stopped at the end. A test that stops its own must also take it off this
 * list.
 */
const running: Service[] = [];

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await Promise.all(running.map((service) => service.stop()));
});

/** A fresh service per journey, so the day's marks of one never meet another's. */
async function freshService(): Promise<Service> {
  const service = await startService();
  running.push(service);
  return service;
}

/**
 * Options passed in replace the default as a whole. A caller that gives a position without
 * `permissions` thus gets a browser that refuses to reveal it, which the denied-position test
 * relies on.
 */
async function signedIn(
  service: Service,
  options: BrowserContextOptions = {
    geolocation: INSIDE_OFFICE,
    permissions: ['geolocation'],
  },
): Promise<AppPage> {
  const app = await openApp(browser, service.url, options);
  await signIn(app.page, 'demo');
  await app.page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 15_000 });
  return app;
}

/** The requests of the page sent to one endpoint, counted as they leave. */
function countRequests(page: Page, endpoint: string) {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}`)) count += 1;
  });
  return () => count;
}

/**
 * The selected state confirms the switch before `idle` looks for the overlay, so the load a tab
 * starts has finished when this returns.
 */
async function openTab(page: Page, name: 'Profile' | 'Attendance' | 'Movement' | 'Others') {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
  await idle(page);
}

/** Waits until the busy overlay has gone. */
async function idle(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
}

/** Drags the slide's face with the mouse from its middle past one end. */
async function slideWithMouse(page: Page, name: string, towards: 'left' | 'right') {
  const box = await page.getByRole('button', { name }).boundingBox();
  assert.ok(box, `${name} is on screen`);
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  // The distance from the middle is 55% of the width, 5% beyond the edge. For a button 300 wide
  // starting at x = 50, the drag runs from 200 to 365, past the right edge at 350.
  const end = start + (towards === 'right' ? 0.55 : -0.55) * box.width;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The intermediate moves give the slide a path to follow instead of a single jump.
  await page.mouse.move(end, y, { steps: 12 });
  await page.mouse.up();
}

/** A small real JPEG, drawn and encoded by the page itself. */
async function jpegSelfie(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#e8b27d';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#3b2a1a';
    context.beginPath();
    context.arc(60, 45, 25, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // Everything up to the comma is the data URL's header; the image bytes are encoded in the rest.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function takeSelfie(page: Page) {
  // The wait is set up before the click and awaited afterwards; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a selfie' }).click();
  await (
    await chooser
  ).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await jpegSelfie(page) });
  // The preview shows that the app has taken the picture in, so a mark made next can carry it.
  await page.getByRole('img', { name: 'Selfie' }).waitFor();
}

async function markIn(page: Page) {
  await page.getByRole('button', { name: 'Mark In' }).click();
}

/** The texts of the first body row of the table in the tab shown. */
async function firstRow(page: Page): Promise<string[]> {
  // Row 0 holds the column headers. Role queries skip hidden elements, which leaves out tables of
  // tabs not shown. The texts are read without waiting, so the table must be settled first.
  return page.getByRole('row').nth(1).getByRole('cell').allInnerTexts();
}

/**
 * Leaves the alert open, so the caller can take a screenshot, inspect the buttons or choose which
 * one to press.
 */
async function expectAlert(page: Page, message: string) {
  await alertDialog(page).getByText(message, { exact: true }).waitFor();
}

describe('the home workspace', () => {
  test('the Profile tab shows the employee, the controlling officer, the address and birthdays', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service);
    await idle(page);
    await page.getByText('Kiran Sharma', { exact: true }).waitFor();
    await page.getByText('VT1001  |  Field Officer', { exact: true }).waitFor();
    await page.getByText('Controlling Officer', { exact: true }).waitFor();
    await page.getByText('Asha Verma  |  Operations Manager', { exact: true }).waitFor();
    await page.getByText('B-12, Lodhi Colony, New Delhi 110003', { exact: true }).waitFor();
    const headers = await page.getByRole('columnheader').allInnerTexts();
    assert.deepEqual(headers, ['Name', 'Emp. Code', 'Birth Date']);
    assert.deepEqual((await firstRow(page)).slice(0, 2), ['Asha Verma', 'VT1002']);
    await page.screenshot({ path: '/tmp/home-profile.png' });
    await context.close();
  });

  test('marking in at the office with a cover selfie, then sliding out, completes the day', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service);
    await openTab(page, 'Attendance');
    await takeSelfie(page);
    await page.getByRole('checkbox', { name: 'Use this selfie as cover photo' }).click();
    await markIn(page);

    await page.getByRole('button', { name: 'Slide to Mark Out' }).waitFor();
    await idle(page);
    const [date, inTime, outTime, hours] = await firstRow(page);
    assert.equal(date, today());
    assert.match(inTime ?? '', CLOCK_TIME);
    // An open day has neither an end nor a duration yet; both cells hold a dash until the
    // mark-out.
    assert.deepEqual([outTime, hours], ['-', '-']);
    await page.getByRole('img', { name: 'Camera' }).waitFor();
    await page.screenshot({ path: '/tmp/home-attendance.png' });

    await openTab(page, 'Profile');
    const photo = await page.getByRole('img', { name: 'Profile photo' }).getAttribute('src');
    // The cover option acts on another tab: the profile photo's source must now be JPEG data held
    // inline.
    assert.match(photo ?? '', /^data:image\/jpeg;base64,\/9j\//);
    await page.screenshot({ path: '/tmp/home-profile-selfie.png' });

    // The cover option stays ticked, and the selfie went with the mark: a new one is asked for.
    await openTab(page, 'Attendance');
    await slideWithMouse(page, 'Slide to Mark Out', 'right');
    await expectAlert(page, 'Please take a selfie.');
    await pressAlertButton(page, 'OK');
    // This click unticks the option, after which the same slide goes through without a selfie.
    await page.getByRole('checkbox', { name: 'Use this selfie as cover photo' }).click();
    await slideWithMouse(page, 'Slide to Mark Out', 'right');
    await page.getByRole('button', { name: 'Mark In' }).waitFor();
    await idle(page);
    const [, , out, duration] = await firstRow(page);
    assert.match(out ?? '', CLOCK_TIME);
    assert.match(duration ?? '', CLOCK_TIME);

    // Attached after the day's real mark-in, the counter sees just the second attempt. "Mark In"
    // is offered again once the day is complete, but pressing it must end in the alert with no
    // upload.
    const uploads = countRequests(page, 'AttendanceIn.ashx');
    await markIn(page);
    await expectAlert(page, 'You have already marked your attendance for today.');
    assert.equal(uploads(), 0);
    await pressAlertButton(page, 'OK');
    await page.screenshot({ path: '/tmp/home-attendance-done.png' });
    await context.close();
  });

  test('a mark from outside the range shows the distance message and sends nothing', async () => {
    const service = await freshService();
    // The position may be read here, so the refusal comes from the distance and not from a missing
    // permission.
    const { page, context } = await signedIn(service, {
      geolocation: FAR_FROM_OFFICE,
      permissions: ['geolocation'],
    });
    await openTab(page, 'Attendance');
    const uploads = countRequests(page, 'AttendanceIn.ashx');
    await markIn(page);
    await expectAlert(page, OUT_OF_RANGE);
    assert.equal(uploads(), 0);
    await pressAlertButton(page, 'OK');
    await page.getByRole('button', { name: 'Mark In' }).waitFor();
    await context.close();
  });

  test('a denied position says so', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service, { geolocation: INSIDE_OFFICE });
    await openTab(page, 'Attendance');
    await markIn(page);
    await expectAlert(page, 'Authorization denied.');
    await context.close();
  });

  test('marking out at Home after marking in at the office asks first', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service);
    await openTab(page, 'Attendance');
    await markIn(page);
    await page.getByRole('button', { name: 'Slide to Mark Out' }).waitFor();
    await idle(page);

    // The position stays at the office; the change of location type from Office to Home is what
    // brings up the question.
    await page.getByRole('button', { name: 'Location type: Office' }).click();
    await page.screenshot({ path: '/tmp/home-attendance-dropdown.png' });
    await page.getByRole('menuitem', { name: 'Home' }).click();
    const markOuts = countRequests(page, 'AttendanceOut.ashx');
    await slideWithMouse(page, 'Slide to Mark Out', 'left');
    await alertDialog(page).getByText('Mark Attendance', { exact: true }).waitFor();
    await expectAlert(page, MARKED_ELSEWHERE);
    // Answering "No" must leave the day open, hence the check that no mark-out request left the
    // page.
    await pressAlertButton(page, 'No');
    assert.equal(await alertDialog(page).count(), 0);
    assert.equal(markOuts(), 0);
    await context.close();
  });

  test('a movement is opened with the button and closed with the slide', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service);
    await openTab(page, 'Movement');
    await page.getByPlaceholder('Place/Address').fill('Nehru Place client office');
    await page.getByPlaceholder('Reason').fill('Contract signing');
    await page.getByRole('button', { name: 'Movement In' }).click();
    await page.getByRole('button', { name: 'Slide to Movement Out' }).waitFor();
    await idle(page);
    await page.screenshot({ path: '/tmp/home-movement.png' });

    // This slide goes left while the attendance journey's goes right, so between them both
    // directions are covered.
    await slideWithMouse(page, 'Slide to Movement Out', 'left');
    await page.getByRole('button', { name: 'Movement In' }).waitFor();
    await idle(page);
    const [date, out, back, hours, place, reason] = await firstRow(page);
    assert.equal(date, today());
    assert.match(out ?? '', CLOCK_TIME);
    assert.match(back ?? '', CLOCK_TIME);
    // Opened and closed within one test, the movement must last under ten minutes: "00:00" and
    // "00:09" pass, "00:10" doesn't.
    assert.match(hours ?? '', /^00:0\d$/);
    assert.deepEqual([place, reason], ['Nehru Place client office', 'Contract signing']);
    // Closing the movement also has to empty the form, ready for the next entry.
    assert.equal(await page.getByPlaceholder('Place/Address').inputValue(), '');
    await page.screenshot({ path: '/tmp/home-movement-closed.png' });
    await context.close();
  });

  test('with the service gone, coming back to the app offers only Retry', async () => {
    const service = await freshService();
    const { page, context } = await signedIn(service);
    await openTab(page, 'Others');
    await page.getByRole('button', { name: 'Employee Handbook' }).waitFor();
    await page.screenshot({ path: '/tmp/home-others.png' });

    await service.stop();
    // Taken off the list because it is already stopped; the `after` hook would otherwise stop it a
    // second time.
    running.splice(running.indexOf(service), 1);
    // The page is hidden and shown again, as when the employee switches to another app and back.
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` can't be assigned, so an own property on `document` covers the built-in
      // one. It must be configurable, or the second pass couldn't redefine it as "visible". The
      // browser sends no event for such a change, so one is dispatched by hand.
      await page.evaluate(`
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
        document.dispatchEvent(new Event('visibilitychange'));
      `);
    }
    await expectAlert(page, 'Unable to establish connection.');
    const buttons = await alertDialog(page).getByRole('button').allInnerTexts();
    // `innerText` follows CSS capitalisation, so case is evened out before comparing. Matching the
    // whole list proves that no other button is offered.
    assert.deepEqual(
      buttons.map((text) => text.toLowerCase()),
      ['retry'],
    );
    await page.screenshot({ path: '/tmp/home-retry.png' });
    // The service is still down, so a retry has to lead back to the same alert.
    await pressAlertButton(page, 'Retry');
    await expectAlert(page, 'Unable to establish connection.');
    await context.close();
  });
});
