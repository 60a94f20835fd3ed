/*
 * Drives the Movement tab through the whole Home screen against a fake platform, checking what is
 * shown, which requests go out and with which headers. The helper openMovement registers the
 * service replies, opens Home and presses the tab, so each test starts with the register already
 * fetched. Tests that need another outcome replace a reply, either before Home opens or midway,
 * and then press or slide like a user.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../test/fakePlatform';
import { settle } from '../../../test/renderApp';
import { movement, openHome, press, pressTab, sentEndpoints, slide } from './homeTestKit';
import { ENTER_PLACE, ENTER_REASON, MOVEMENT_FAILED } from './lockMovement';

// Fake timers are installed before each test and removed after it, so a test can't leave them on
// for the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An entry without a second time is a movement still open. The closed one runs from 10:15 to
 * 11:40, which the table shows as 01:25.
 */
const OPEN_TODAY = JSON.stringify([movement('2021-03-07T10:15:00')]);
const CLOSED_TODAY = JSON.stringify([movement('2021-03-07T10:15:00', '2021-03-07T11:40:00')]);

/**
 * The replies are registered before Home opens, because the requests start as it does. The test's
 * own prepare runs last, so a reply it sets for the same endpoint replaces the default given here.
 */
async function openMovement(register = '[]', prepare?: (platform: FakePlatform) => void) {
  const app = await openHome({
    prepare: (platform) => {
      platform.http.on('MovementRegisterGET1', register);
      platform.http.on('MovementRegisterUpdate1', '1');
      platform.http.on('MovementRegisterUpdateOUT1', '1');
      prepare?.(platform);
    },
  });
  await pressTab('Movement');
  return app;
}

/**
 * Only fills in the two fields; nothing is sent until the button is pressed.
 */
function type(place: string, reason: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Place/Address'), place);
  fireEvent.changeText(screen.getByPlaceholderText('Reason'), reason);
}

test('the form is titled with the device date', async () => {
  await openMovement();
  // The device date is 7 March 2021, written day first. The OPEN_TODAY and CLOSED_TODAY entries
  // rely on that same day.
  expect(screen.getByText('Movement Register (07/03/2021)')).toBeTruthy();
  expect(screen.getByText('No movement.')).toBeTruthy();
});

test('the register shows every movement with its times and duration', async () => {
  await openMovement(
    JSON.stringify([
      movement('2021-03-07T10:15:00', '2021-03-07T11:40:00', 'Depot'),
      { Dateadded: '2021-03-06T16:05:10', Address: 'Bank', Reason: null },
    ]),
  );
  expect(screen.getAllByRole('columnheader').map((c) => c.props.children)).toEqual([
    'Date',
    'Out',
    'In',
    'Hours',
    'Place/Address',
    'Reason',
  ]);
  // The cells come back as one flat list, six to a row. The second movement has no closing time,
  // so both In and Hours show '-', and its null reason shows '-' as well; seconds are dropped, so
  // 16:05:10 reads 16:05.
  expect(screen.getAllByRole('cell').map((c) => c.props.children)).toEqual([
    ...['7 Mar 2021', '10:15', '11:40', '01:25', 'Depot', 'Visit'],
    ...['6 Mar 2021', '16:05', '-', '-', 'Bank', '-'],
  ]);
});

// Only a movement opened on the device's current day and not yet closed locks the form. One left
// open yesterday does not, so the user can start a new one.
describe('the lock', () => {
  test.each([
    ['opened today and not closed', OPEN_TODAY, true],
    ['opened and closed today', CLOSED_TODAY, false],
    ['opened yesterday and never closed', JSON.stringify([movement('2021-03-06T10:15:00')]), false],
    ['an empty register', '[]', false],
  ])('%s: slide shown %s', async (_case, register, locked) => {
    await openMovement(register);
    // Both controls are checked, since exactly one of them may be present.
    expect(screen.queryByText('Slide to Movement Out') !== null).toBe(locked);
    expect(screen.queryByText('Movement In') !== null).toBe(!locked);
  });

  test('a failed fetch shows "No movement." without an alert and is tried on the next press', async () => {
    const app = await openMovement(OPEN_TODAY, (platform) =>
      platform.http.on('MovementRegisterGET1', { fail: 'Network request failed' }),
    );
    expect(screen.getByText('No movement.')).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([]);
    // The failure goes to the log only, so a user who merely opens the tab isn't stopped by an
    // alert.
    expect(app.lines).toContain('MovementList API Error: Network request failed');
    app.platform.http.on('MovementRegisterGET1', OPEN_TODAY);
    await pressTab('Movement');
    // One request from opening the tab and one from pressing it again: a failed fetch doesn't
    // count as loaded.
    expect(app.platform.http.sent('MovementRegisterGET1')).toHaveLength(2);
    expect(screen.getByText('Slide to Movement Out')).toBeTruthy();
  });
});

describe('opening a movement', () => {
  // Spaces alone count as empty, and so do texts made only of zeros, such as '0' and '000'. The
  // place is reported in the first three cases, the reason in the last two.
  test.each([
    ['', 'Visit', ENTER_PLACE],
    ['   ', 'Visit', ENTER_PLACE],
    ['0', 'Visit', ENTER_PLACE],
    ['Depot', '', ENTER_REASON],
    ['Depot', '000', ENTER_REASON],
  ])('place %j, reason %j: %s, nothing sent', async (place, reason, message) => {
    const app = await openMovement();
    // Opening the tab has already sent requests, so the check compares with this count and not
    // with zero.
    const before = app.platform.http.requests.length;
    type(place, reason);
    await press('Movement In');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(app.platform.http.requests.length).toBe(before);
  });

  test('sends place and reason as typed, then the form becomes the slide; closing brings it back', async () => {
    const app = await openMovement('[]', (platform) => {
      // The register reply changes only when the update request arrives, as a real service would
      // behave, so the fetch that follows sees the movement opened, and later closed.
      platform.http.on('MovementRegisterUpdate1', () => {
        platform.http.on('MovementRegisterGET1', OPEN_TODAY);
        return '1';
      });
      platform.http.on('MovementRegisterUpdateOUT1', () => {
        platform.http.on('MovementRegisterGET1', CLOSED_TODAY);
        // Longer than the bare '1' used for opening: a reply that contains "1" is enough for
        // success.
        return 'Updated 1 row';
      });
    });
    type('Client office, Sector 5', 'Line one\nline two');
    await press('Movement In');
    const [opened] = app.platform.http.sent('MovementRegisterUpdate1');
    // The address travels as typed, while the reason is percent-encoded behind a UTF-8'' prefix:
    // its spaces become %20 and its line break, which a header value can't hold, becomes %0A.
    // Comparing arrays also fixes the order of the headers.
    expect(opened?.headers).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E100'],
      ['Password', 'secret-pass'],
      ['address', 'Client office, Sector 5'],
      ['Reason', "UTF-8''Line%20one%0Aline%20two"],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(screen.getByText('Slide to Movement Out')).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([]);

    await slide('Slide to Movement Out');
    // Closing names only the user; place and reason are not sent again.
    expect(app.platform.http.sent('MovementRegisterUpdateOUT1')[0]?.headers).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E100'],
      ['Password', 'secret-pass'],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(screen.getByText('Movement In')).toBeTruthy();
    // The fields are empty once the movement is closed, so the next one doesn't start with the old
    // texts.
    expect(screen.getByPlaceholderText('Place/Address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('');
    expect(screen.getByText('01:25')).toBeTruthy();
    // The first four requests belong to opening Home and the tab. After them, each update and each
    // fetch of the register is preceded by its own CheckStatus1.
    expect(sentEndpoints(app.platform).slice(4)).toEqual([
      ...['CheckStatus1', 'MovementRegisterUpdate1', 'CheckStatus1', 'MovementRegisterGET1'],
      ...['CheckStatus1', 'MovementRegisterUpdateOUT1', 'CheckStatus1', 'MovementRegisterGET1'],
    ]);
    expect(app.lines).toContain('LockMovement-in API Response: 1');
  });

  // The first two replies did arrive but lack the "1", so they give the fixed message; a failed
  // request shows its own error text.
  test.each([
    ['a reply without "1"', '0', MOVEMENT_FAILED],
    ['an empty reply', '', MOVEMENT_FAILED],
    ['a failed request', { fail: 'Network request failed' }, 'Network request failed'],
  ])('%s alerts and keeps the typed texts', async (_case, reply, message) => {
    const app = await openMovement('[]', (platform) =>
      platform.http.on('MovementRegisterUpdate1', reply),
    );
    type('Depot', 'Stock count');
    await press('Movement In');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    expect(screen.getByPlaceholderText('Place/Address').props.value).toBe('Depot');
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('Stock count');
    // The one fetch is from opening the tab: a failed update doesn't reload the register.
    expect(app.platform.http.sent('MovementRegisterGET1')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a press right after typing acts at once and hides the keyboard', async () => {
    const app = await openMovement();
    // Keyboard dismissals are counted from here, because opening the screen may already have
    // caused some.
    const dismissed = app.platform.keyboard.dismissed;
    type('Depot', 'Count');
    await press('Movement In');
    expect(app.platform.keyboard.dismissed).toBe(dismissed + 1);
    expect(app.platform.http.sent('MovementRegisterUpdate1')).toHaveLength(1);
  });

  test('a second press before the overlay shows opens one movement', async () => {
    const app = await openMovement();
    type('Depot', 'Count');
    // Both presses are fired without waiting in between, so the second comes while the first is
    // still under way. Only then does settle let the pending work finish, and a single update must
    // have been sent.
    fireEvent.press(screen.getByText('Movement In'));
    fireEvent.press(screen.getByText('Movement In'));
    await settle();
    expect(app.platform.http.sent('MovementRegisterUpdate1')).toHaveLength(1);
  });
});
