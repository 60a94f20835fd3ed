/*
 * Drives the Attendance tab of the rendered Home screen on a fake platform, and checks what the
 * user sees, which requests went out and what was stored. openAttendance scripts the service
 * replies and opens the tab; a test then presses, slides or changes the next fake answer, and
 * reads the recorded requests and alerts. A mark-in upload itself switches the history reply to an
 * open day, so the slide appears only if the tab really reloads. Scripted answers have to be in
 * place before the action that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../test/fakePlatform';
import { settle } from '../../../test/renderApp';
import { POSITION_FAILURE } from '../../platform/location/failureCodes';
import { ALREADY_MARKED_TODAY, TAKE_A_SELFIE } from './checkBeforeMark';
import {
  attendanceDay,
  openHome,
  press,
  pressAlert,
  pressTab,
  sentEndpoints,
  slide,
} from './homeTestKit';
import { ATTENDANCE_ALREADY_LOCKED, MARK_FAILED, OUT_OF_RANGE } from './lockAttendance';
import { OFFICE_NOT_REGISTERED, RESIDENCE_NOT_REGISTERED } from './referencePoint';

// Timers are faked for each test and the real ones put back afterwards, so no test waits on real
// time or leaves the fake clock behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TODAY = '2021-03-07T00:00:00';
const YESTERDAY = '2021-03-06T00:00:00';
const OPEN_TODAY = JSON.stringify([attendanceDay(TODAY, '09:05')]);
const DONE_TODAY = JSON.stringify([attendanceDay(TODAY, '09:05', '18:00')]);
const SELFIE = {
  uri: 'file:///cache/ImageManipulator/a1.jpg',
  base64: 'QUJD',
  mimeType: 'image/jpeg',
};
/**
 * This is the MIME type and base64 text of SELFIE joined as a data address, so the two constants
 * must change together.
 */
const SELFIE_ADDRESS = 'data:image/jpeg;base64,QUJD';
/**
 * Marks of type R are measured against the residence, so those tests place the phone here rather
 * than at the office point.
 */
const RESIDENCE = { kind: 'position', latitude: 28.6, longitude: 77.21 } as const;

/**
 * Taking the options from openHome's own parameter keeps this type in step with it; only the two
 * service replies are added.
 */
type Setup = Parameters<typeof openHome>[0] & { history?: string; upload?: string };

/** Home on the Attendance tab; the upload succeeds and the reload then finds an open day. */
async function openAttendance({
  history = '[]',
  upload = 'SUCCESS',
  prepare,
  ...rest
}: Setup = {}) {
  const app = await openHome({
    ...rest,
    // The test's own prepare runs last, so a reply it sets for the same endpoint replaces the
    // default one, as the failed upload test needs.
    prepare: (platform) => {
      platform.http.on('GetLoginDetail1', history);
      platform.http.on('AttendanceIn.ashx', () => {
        platform.http.on('GetLoginDetail1', OPEN_TODAY);
        return upload;
      });
      // Marking out leaves the history reply as it was, so a later reload still finds the open day
      // and a test can slide again.
      platform.http.on('AttendanceOut.ashx', 'SUCCESS');
      prepare?.(platform);
    },
  });
  await pressTab('Attendance');
  return app;
}

/**
 * Both directions are counted together, so a length of 0 proves that neither a mark in nor a mark
 * out was sent.
 */
const uploads = (platform: FakePlatform) => [
  ...platform.http.sent('AttendanceIn.ashx'),
  ...platform.http.sent('AttendanceOut.ashx'),
];

async function openCamera() {
  fireEvent.press(screen.getByRole('button', { name: 'Take a selfie' }));
  await settle();
}

/**
 * The picture has to be set before the camera opens, since the fake answers with what it holds at
 * that moment. A null there stands for a cancelled camera.
 */
async function takeSelfie(platform: FakePlatform) {
  platform.camera.next = SELFIE;
  await openCamera();
}

describe('the lock state picks the control', () => {
  const OPEN_YESTERDAY = JSON.stringify([attendanceDay(YESTERDAY, '09:30')]);
  // The "allowed" column is undefined where the slide is expected. Otherwise Mark In is shown, and
  // true or false tells whether pressing it sends a mark. Yesterday's open day offers Mark In
  // while the server date is known, but the slide when it is not.
  test.each([
    ['no history', 'Mark In', true, '[]', undefined],
    ['yesterday in only', 'Mark In', true, OPEN_YESTERDAY, undefined],
    ['today in only', 'Slide to Mark Out', undefined, OPEN_TODAY, undefined],
    ['today in and out', 'Mark In', false, DONE_TODAY, undefined],
    [
      'today without an in time',
      'Mark In',
      false,
      JSON.stringify([attendanceDay(TODAY)]),
      undefined,
    ],
    [
      'no server date, an old day in only',
      'Slide to Mark Out',
      undefined,
      OPEN_YESTERDAY,
      { _currentdate: undefined },
    ],
  ])('%s: offers %s (allowed: %s)', async (_case, control, allowed, history, session) => {
    const app = await openAttendance({ history, session });
    expect(screen.getByText(control)).toBeTruthy();
    // The slide cases end here, as there is no Mark In button left to press.
    if (allowed === undefined) {
      expect(screen.queryByText('Mark In')).toBeNull();
      return;
    }
    expect(screen.queryByText('Slide to Mark Out')).toBeNull();
    await press('Mark In');
    if (allowed) {
      expect(app.platform.http.sent('AttendanceIn.ashx')).toHaveLength(1);
    } else {
      expect(app.platform.alerts.last()).toMatchObject({
        title: 'Error',
        message: ALREADY_MARKED_TODAY,
      });
      // The refusal comes before the position is measured, so neither an upload nor a location
      // request may exist.
      expect(uploads(app.platform)).toHaveLength(0);
      expect(app.platform.location.requests).toHaveLength(0);
    }
  });

  // The list and the lock state fail separately: the rows are gone, but the slide stays, so a user
  // whose reload failed can still mark out. The error goes to the log only.
  test('a failed reload shows "No attendance." and keeps the lock state, without an alert', async () => {
    const app = await openAttendance({ history: OPEN_TODAY });
    app.platform.http.on('GetLoginDetail1', { fail: 'Network request failed' });
    app.platform.http.on('CurrentDateTime', JSON.stringify([{ Column1: '2021-03-07T10:00:00' }]));
    // Returning to the foreground is what triggers the reload, so both replies are changed before
    // this event.
    act(() => app.platform.lifecycle.emit('active'));
    await settle();
    expect(screen.getByText('No attendance.')).toBeTruthy();
    expect(screen.getByText('Slide to Mark Out')).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.lines).toContainEqual(expect.stringMatching(/^AttendanceList API Error: /));
  });
});

test('the history shows every day with its hours', async () => {
  await openAttendance({
    history: JSON.stringify([
      attendanceDay(TODAY, '09:05'),
      attendanceDay(YESTERDAY, '09:30', '18:05'),
      { PartyCode: 'E100', DATE: '2021-03-05T00:00:00', INTIME: null, OUTTIME: null },
    ]),
  });
  expect(screen.getAllByRole('columnheader').map((c) => c.props.children)).toEqual([
    'Date',
    'In Time',
    'Out Time',
    'Hours',
  ]);
  // Hours need both times: 09:30 to 18:05 gives 08:35, while a day without an out time shows a
  // dash. The rows keep the order of the reply.
  expect(screen.getAllByRole('cell').map((c) => c.props.children)).toEqual([
    ...['7 Mar 2021', '09:05', '-', '-'],
    ...['6 Mar 2021', '09:30', '18:05', '08:35'],
    ...['5 Mar 2021', '-', '-', '-'],
  ]);
});

describe('marking in', () => {
  test('sends the headers in order, then reloads the history, which offers the slide', async () => {
    const app = await openAttendance();
    await press('Mark In');
    const [upload] = app.platform.http.sent('AttendanceIn.ashx');
    expect(upload?.method).toBe('POST');
    expect(upload?.url).toBe('http://service.test/Attendance/AttendanceIn.ashx');
    // The headers are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(upload?.headers).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E100'],
      ['Password', 'secret-pass'],
      ['Selfie', 'N'],
      ['LoginTime', '09:05'],
      ['LoginDate', '2021-03-07 09:05'],
      ['Longitude', '77.209'],
      ['Latitude', '28.6139'],
      ['isCoverPhoto', 'N'],
      ['LocationType', 'O'],
      ['Address', '1 Main Street'],
      ['Cache-Control', 'no-cache'],
    ]);
    // Without a selfie the form still carries its File part, with empty text in place of a
    // picture, to go with the "N" in the Selfie header.
    expect(upload?.parts).toEqual([{ name: 'File', text: '' }]);
    expect(app.platform.location.requests).toEqual([{ highAccuracy: true, timeoutMs: 30000 }]);
    // Taking the last four leaves out the requests made while Home was opening. The status check
    // comes before the upload and again before the history reload.
    expect(sentEndpoints(app.platform).slice(-4)).toEqual([
      'CheckStatus1',
      'AttendanceIn.ashx',
      'CheckStatus1',
      'GetLoginDetail1',
    ]);
    expect(screen.getByText('Slide to Mark Out')).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(app.platform.keyValueStore.values.get('@loginarea')).toBe('O');
    expect(app.platform.keyValueStore.values.get('@lastattendanceloc')).toBe('O');
    // The password travels in a request header, but no log line may contain it.
    expect(app.lines.join('\n')).not.toContain('secret-pass');
  });

  test('the time is the device clock when the position has come', async () => {
    const app = await openAttendance({
      prepare: (platform) => {
        // Months count from 0, so 11 is December. The 59 seconds are dropped rather than rounded
        // up, which gives 14:47.
        platform.clock.date = new Date(2021, 11, 31, 14, 47, 59);
      },
    });
    await press('Mark In');
    const headers = new Map(app.platform.http.sent('AttendanceIn.ashx')[0]?.headers);
    expect(headers.get('LoginTime')).toBe('14:47');
    expect(headers.get('LoginDate')).toBe('2021-12-31 14:47');
  });

  // Nothing is awaited between the presses, so the first must block the second at once; waiting
  // for the busy overlay to appear would be too late.
  test('a second press before the overlay shows sends one mark', async () => {
    const app = await openAttendance();
    fireEvent.press(screen.getByText('Mark In'));
    fireEvent.press(screen.getByText('Mark In'));
    await settle();
    expect(app.platform.http.sent('AttendanceIn.ashx')).toHaveLength(1);
  });

  // The question about a different location type belongs to marking out. Marking in at R after a
  // last mark at O goes straight through, and R then becomes the remembered area in both the
  // session and the store.
  test('at Home while the last mark was at the office, nothing is asked', async () => {
    const app = await openAttendance({
      prepare: (platform) => (platform.location.next = RESIDENCE),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Location type: Office' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    await press('Mark In');
    const headers = new Map(app.platform.http.sent('AttendanceIn.ashx')[0]?.headers);
    expect(headers.get('LocationType')).toBe('R');
    expect(headers.get('Address')).toBe('12 Lake Road');
    expect(app.services.session._loginarea).toBe('R');
    expect(app.platform.keyValueStore.values.get('@loginarea')).toBe('R');
  });

  // The refusal is set after the tab has opened, so that it meets the check made for the mark and
  // not an earlier one.
  test('a gate refusal measures and sends nothing', async () => {
    const app = await openAttendance();
    app.platform.http.on('CheckStatus1', '{"Status":"FAILED","MSG":"Account closed"}');
    await press('Mark In');
    expect(app.platform.location.requests).toHaveLength(0);
    expect(uploads(app.platform)).toHaveLength(0);
    expect(app.platform.alerts.last()?.message).toBe('Account closed');
  });
});

describe('the selfie', () => {
  // Cancelling is tried from both states: with no selfie the camera placeholder stays, and with
  // one taken the earlier picture stays.
  test('is shown once taken; a cancelled camera changes nothing', async () => {
    const app = await openAttendance();
    expect(screen.getByLabelText('Camera')).toBeTruthy();
    await openCamera();
    expect(screen.getByLabelText('Camera')).toBeTruthy();
    await takeSelfie(app.platform);
    expect(screen.getByLabelText('Selfie').props.source).toEqual({ uri: SELFIE_ADDRESS });
    app.platform.camera.next = null;
    await openCamera();
    expect(screen.getByLabelText('Selfie').props.source).toEqual({ uri: SELFIE_ADDRESS });
  });

  test('a second press on the option unticks it', async () => {
    await openAttendance();
    // The checkbox is looked up anew on every call, so each assertion reads its state after the
    // latest render.
    const cover = () => screen.getByRole('checkbox', { name: 'Use this selfie as cover photo' });
    fireEvent.press(cover());
    fireEvent.press(cover());
    expect(cover().props.accessibilityState).toMatchObject({ checked: false });
  });

  // Selfie and isCoverPhoto are independent flags: the picture is uploaded with "Y" and "N", and
  // the stored profile photo remains empty. After a successful mark the selfie is cleared from the
  // tab.
  test('without the cover option it is uploaded and the photo stays', async () => {
    const app = await openAttendance();
    await takeSelfie(app.platform);
    await press('Mark In');
    const [upload] = app.platform.http.sent('AttendanceIn.ashx');
    const headers = new Map(upload?.headers);
    expect([headers.get('Selfie'), headers.get('isCoverPhoto')]).toEqual(['Y', 'N']);
    expect(upload?.parts).toEqual([
      { name: 'File', file: { uri: SELFIE.uri, name: 'selfie.jpeg', type: 'image/jpeg' } },
    ]);
    expect(app.services.appStore.getState().photo).toBe('');
    expect(app.platform.keyValueStore.values.get('@photo')).toBe('');
    expect(screen.getByLabelText('Camera')).toBeTruthy();
  });

  // Ticking the option makes a selfie compulsory, so the first press is refused before any upload.
  // After the successful mark the picture is cleared while the tick remains, and that is why the
  // slide further down is refused again.
  test('as cover photo it becomes the profile picture; the option stays ticked', async () => {
    const app = await openAttendance();
    const cover = () => screen.getByRole('checkbox', { name: 'Use this selfie as cover photo' });
    expect(cover().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(cover());
    expect(cover().props.accessibilityState).toMatchObject({ checked: true });
    await press('Mark In');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message: TAKE_A_SELFIE });
    expect(uploads(app.platform)).toHaveLength(0);
    await pressAlert(app.platform, 'OK');

    await takeSelfie(app.platform);
    await press('Mark In');
    const headers = new Map(app.platform.http.sent('AttendanceIn.ashx')[0]?.headers);
    expect([headers.get('Selfie'), headers.get('isCoverPhoto')]).toEqual(['Y', 'Y']);
    expect(app.services.appStore.getState().photo).toBe(SELFIE_ADDRESS);
    expect(app.platform.keyValueStore.values.get('@photo')).toBe(SELFIE_ADDRESS);
    expect(screen.getByLabelText('Camera')).toBeTruthy();

    // The next mark asks for a new picture again.
    await slide('Slide to Mark Out');
    expect(app.platform.alerts.last()?.message).toBe(TAKE_A_SELFIE);
    expect(app.platform.http.sent('AttendanceOut.ashx')).toHaveLength(0);
    await pressTab('Profile');
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: SELFIE_ADDRESS });
  });
});

describe('the distance', () => {
  // 0.001° north of the office point: 111 m on the ellipsoid.
  const NORTH = { kind: 'position', latitude: 28.6149, longitude: 77.209 } as const;

  // The phone is 111 m away. A limit of 111 passes because equality counts as within range, 110
  // refuses, and 111.9 is cut to 111 and still passes. An empty range means no limit at all.
  test.each([
    ['a range equal to the distance passes', '111', true],
    ['a range one metre short refuses', '110', false],
    ['a range with a decimal part is read as its whole metres', '111.9', true],
    ['no range never refuses', '', true],
  ])('%s', async (_case, range, passes) => {
    const app = await openAttendance({
      record: { '@distancerange': range },
      prepare: (platform) => (platform.location.next = NORTH),
    });
    await press('Mark In');
    expect(app.platform.http.sent('AttendanceIn.ashx')).toHaveLength(passes ? 1 : 0);
    // The measured position is kept in the session even when the mark is refused.
    expect(app.services.session).toMatchObject({ _lat: 28.6149, _lon: 77.209 });
    if (!passes) {
      expect(app.platform.alerts.last()).toMatchObject({
        title: 'Error',
        message: 'You are out of range.',
      });
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    }
  });

  // A range that is not a number counts as no limit, even for a point more than a thousand
  // kilometres from the office.
  test('far away with no range set, the mark still goes', async () => {
    const app = await openAttendance({
      record: { '@distancerange': 'none' },
      prepare: (platform) =>
        (platform.location.next = { kind: 'position', latitude: 19, longitude: 72.8 }),
    });
    await press('Mark In');
    expect(app.platform.http.sent('AttendanceIn.ashx')).toHaveLength(1);
  });

  test('an out-of-range mark without a stored message still says why', async () => {
    const app = await openAttendance({
      record: { '@distancerange': '50', '@distancemsg': '' },
      prepare: (platform) => (platform.location.next = NORTH),
    });
    await press('Mark In');
    expect(app.platform.alerts.last()?.message).toBe(OUT_OF_RANGE);
  });

  // An empty text, a word and a missing value all mean that there is no reference point. Reading
  // the empty latitude as 0 would put the office on the equator and give the wrong reason, out of
  // range.
  test.each([
    ['the office has no latitude', 'O', { _officelat: '' }, OFFICE_NOT_REGISTERED],
    ['the office position is a word', 'O', { _officelon: 'n/a' }, OFFICE_NOT_REGISTERED],
    [
      'the residence was never saved',
      'R',
      { _reslat: undefined, _reslon: undefined },
      RESIDENCE_NOT_REGISTERED,
    ],
  ])('with a range, %s: refused with its reason', async (_case, locType, session, message) => {
    const app = await openAttendance({ session: { ...session, _loginarea: locType } });
    await press('Mark In');
    if (message) expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    else expect(app.platform.alerts.shown).toEqual([]);
    expect(uploads(app.platform)).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // With no limit to test, the missing office point is not needed and must not stop the mark.
  test('without a range, a reference without a position does not block', async () => {
    const app = await openAttendance({
      record: { '@distancerange': '' },
      session: { _officelat: '', _officelon: '' },
    });
    await press('Mark In');
    expect(app.platform.http.sent('AttendanceIn.ashx')).toHaveLength(1);
  });
});

describe('the reply', () => {
  // SUCCESS is looked for before ALREADY, so a reply holding both counts as a success. An
  // undefined message in this table means that no alert is expected.
  test.each([
    ['"SUCCESS"', 'SUCCESS', undefined],
    ['holding both words', 'ALREADY SUCCESS', undefined],
    ['"ALREADY"', 'ALREADY: attendance is marked in', ATTENDANCE_ALREADY_LOCKED],
    ['anything else', 'Error 0', MARK_FAILED],
    ['empty', '', MARK_FAILED],
  ])('%s', async (_case, upload, message) => {
    const app = await openAttendance({ upload });
    // The selfie is taken so that the outcome shows: a refused mark keeps it for another try, and
    // a successful one clears it.
    await takeSelfie(app.platform);
    await press('Mark In');
    expect(app.platform.alerts.last()?.message).toBe(message);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    if (message) {
      // One history request is the load on opening; the second appears only after a successful
      // mark.
      expect(app.platform.http.sent('GetLoginDetail1')).toHaveLength(1);
      expect(screen.getByLabelText('Selfie')).toBeTruthy();
      expect(app.platform.keyValueStore.values.has('@lastattendanceloc')).toBe(false);
    } else {
      expect(app.platform.http.sent('GetLoginDetail1')).toHaveLength(2);
      expect(screen.getByLabelText('Camera')).toBeTruthy();
    }
  });

  test('a failed request shows its message and keeps the selfie', async () => {
    const app = await openAttendance({
      prepare: (platform) =>
        platform.http.on('AttendanceIn.ashx', { fail: 'Network request failed' }),
    });
    await takeSelfie(app.platform);
    await press('Mark In');
    expect(app.platform.alerts.last()).toMatchObject({ message: 'Network request failed' });
    expect(screen.getByLabelText('Selfie')).toBeTruthy();
    expect(app.lines).toContain('Attendance:in API Error: Network request failed');
  });
});

describe('no position', () => {
  // The alert text is chosen by the failure code, and the platform's own message is not shown. The
  // last code has no text, so the mark ends without an alert, but it still sends nothing and
  // removes the overlay.
  test.each([
    [
      POSITION_FAILURE.unavailable,
      'Location service is disabled or unavailable. Please check if GPS is enabled on your device.',
    ],
    [POSITION_FAILURE.timeout, 'Location request timed out. Please try again.'],
    [POSITION_FAILURE.unauthorized, 'Authorization denied.'],
    ['ERR_LOCATION_REQUEST_REJECTED', undefined],
  ])('%s: alerts %j and sends nothing', async (code, message) => {
    const app = await openAttendance({
      prepare: (platform) => {
        platform.location.next = {
          kind: 'failure',
          code,
          message: 'Location request has been rejected.',
        };
      },
    });
    await press('Mark In');
    if (message) expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message });
    else expect(app.platform.alerts.shown).toEqual([]);
    expect(uploads(app.platform)).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('marking out', () => {
  test('the slide at the same location marks out without asking', async () => {
    const app = await openAttendance({ history: OPEN_TODAY });
    await slide('Slide to Mark Out');
    const headers = app.platform.http.sent('AttendanceOut.ashx')[0]?.headers ?? [];
    // The names match those of marking in, except that LogoutTime and LogoutDate stand in place of
    // the login pair.
    expect(headers.map(([name]) => name)).toEqual([
      'UserID',
      'Empcode',
      'Password',
      'Selfie',
      'LogoutTime',
      'LogoutDate',
      'Longitude',
      'Latitude',
      'isCoverPhoto',
      'LocationType',
      'Address',
      'Cache-Control',
    ]);
    expect(new Map(headers).get('LogoutDate')).toBe('2021-03-07 09:05');
    expect(app.platform.alerts.shown).toEqual([]);
  });

  // The last mark was at O and the user picks R, which is what brings up the question. The phone
  // is placed at the residence so that the distance test does not get in the way after "Yes".
  test('at another location type it asks first; "No" sends nothing, "Yes" marks out from there', async () => {
    const app = await openAttendance({
      history: OPEN_TODAY,
      prepare: (platform) => (platform.location.next = RESIDENCE),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Location type: Office' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    await slide('Slide to Mark Out');
    const confirmation = app.platform.alerts.last();
    expect(confirmation).toMatchObject({
      title: 'Mark Attendance',
      message: 'You marked in elsewhere. Mark out here?',
    });
    expect(confirmation?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    expect(confirmation?.onDismiss).toBeUndefined();
    await pressAlert(app.platform, 'No');
    // Declining must also leave the control usable, as the second slide below has to bring up the
    // same question again.
    expect(uploads(app.platform)).toHaveLength(0);

    await slide('Slide to Mark Out');
    await pressAlert(app.platform, 'Yes');
    const headers = new Map(app.platform.http.sent('AttendanceOut.ashx')[0]?.headers);
    expect(headers.get('LocationType')).toBe('R');
    expect(headers.get('Address')).toBe('12 Lake Road');
    // Confirming makes R the remembered area, so the next mark is compared with the place of this
    // one.
    expect(app.services.session._loginarea).toBe('R');
    expect(app.platform.keyValueStore.values.get('@lastattendanceloc')).toBe('R');
  });

  // Here the remembered area is R, so the picker starts at Home and Office is the differing
  // choice. The missing text must become an empty string, not the word "undefined".
  test('without an attendance text from the service, the confirmation has an empty message', async () => {
    const app = await openAttendance({
      history: OPEN_TODAY,
      session: { _loginarea: 'R', _attendance_alert: undefined },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Location type: Home' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Office' }));
    await slide('Slide to Mark Out');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Mark Attendance', message: '' });
  });
});
