/*
 * Pins how the newest attendance row and the newest movement row, held against the server date,
 * turn into lock flags. A row from an earlier day locks nothing; a row of today, of a later day,
 * or with a date that cannot be compared falls under the same-day rules. Missing times, unreadable
 * dates and rows that are not records get a defined answer instead of an exception.
 */
import { attendanceLockState, movementLocked } from './lockState';

const TODAY = '2021-03-07T10:15:00';
/**
 * The state for an in time without an out time.
 */
const open = { isAttendanceLocked: true, isAttendanceDisabled: false };
/**
 * The state for a finished day, and also for a row of today without an in time, whatever its out
 * time.
 */
const done = { isAttendanceLocked: false, isAttendanceDisabled: true };
/**
 * The state for a row of an earlier day, whatever its times.
 */
const free = { isAttendanceLocked: false, isAttendanceDisabled: false };

describe('attendanceLockState', () => {
  // The row date is weighed before the times. With 09:30 and no out time, 6 March gives free,
  // while 7 March, 8 March and "someday" give open.
  test.each([
    ['yesterday, in only', '2021-03-06T00:00:00', '09:30', null, free],
    ['yesterday, in and out', '2021-03-06T00:00:00', '09:30', '18:05', free],
    ['yesterday, no in', '2021-03-06T00:00:00', null, null, free],
    ['last year', '2020-12-31T00:00:00', '09:30', null, free],
    ['today, in only', '2021-03-07T00:00:00', '09:30', null, open],
    ['today, in and out', '2021-03-07T00:00:00', '09:30', '18:05', done],
    ['today, no in, no out', '2021-03-07T00:00:00', null, null, done],
    ['today, out without in', '2021-03-07T00:00:00', null, '18:05', done],
    ['tomorrow, in only', '2021-03-08T00:00:00', '09:30', null, open],
    ['tomorrow, in and out', '2021-03-08T00:00:00', '09:30', '18:05', done],
    ['unreadable date, in only', 'someday', '09:30', null, open],
    ['unreadable date, in and out', 'someday', '09:30', '18:05', done],
    ['no date, in only', undefined, '09:30', null, open],
    ['no date, no in', undefined, undefined, undefined, done],
  ])('newest row %s', (_case, DATE, INTIME, OUTTIME, expected) => {
    expect(attendanceLockState({ PartyCode: 'E1', DATE, INTIME, OUTTIME }, TODAY)).toEqual(
      expected,
    );
  });

  test.each([
    ['left out', {}],
    ['null', { INTIME: null }],
    ['empty', { INTIME: '' }],
    ['blank', { INTIME: '  ' }],
  ])('counts an in time that is %s as missing', (_case, times) => {
    expect(attendanceLockState({ DATE: TODAY, ...times }, TODAY)).toEqual(done);
  });

  test.each([
    ['left out', { INTIME: '09:30' }],
    ['null', { INTIME: '09:30', OUTTIME: null }],
    ['empty', { INTIME: '09:30', OUTTIME: '' }],
    ['blank', { INTIME: '09:30', OUTTIME: ' ' }],
  ])('counts an out time that is %s as missing', (_case, times) => {
    expect(attendanceLockState({ DATE: TODAY, ...times }, TODAY)).toEqual(open);
  });

  // Without a usable server date no row can be shown to be from an earlier day, so even
  // yesterday's row keeps its lock.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', '07/03/2021'],
  ])('applies the same-day rules whatever the row date when the server date is %s', (_c, now) => {
    const yesterday = '2021-03-06T00:00:00';
    expect(attendanceLockState({ DATE: yesterday, INTIME: '09:30' }, now)).toEqual(open);
    expect(
      attendanceLockState({ DATE: yesterday, INTIME: '09:30', OUTTIME: '18:05' }, now),
    ).toEqual(done);
  });

  test('compares calendar days, not times of day', () => {
    const row = { DATE: '2021-03-07T23:59:59', INTIME: '09:30' };
    // These two times are almost 24 hours apart but on one date, so the lock holds; the next pair
    // is one second apart across midnight, and the row is already a past one.
    expect(attendanceLockState(row, '2021-03-07T00:00:01')).toEqual(open);
    expect(attendanceLockState(row, '2021-03-08T00:00:00')).toEqual(free);
  });

  test.each([null, undefined, 'row', 42, [], ['09:30']])(
    'treats a row that is not a record (%p) as one without an in time',
    (row) => {
      expect(attendanceLockState(row, TODAY)).toEqual(done);
    },
  );

  test('never reports both locked and disabled', () => {
    const values = [undefined, null, '', '09:30'];
    const dates = [undefined, 'x', '2021-03-06', '2021-03-07', '2021-03-08'];
    // Five dates, four in times and four out times give 80 combinations, each checked against
    // TODAY.
    for (const DATE of dates) {
      for (const INTIME of values) {
        for (const OUTTIME of values) {
          const state = attendanceLockState({ DATE, INTIME, OUTTIME }, TODAY);
          expect(state.isAttendanceLocked && state.isAttendanceDisabled).toBe(false);
        }
      }
    }
  });
});

describe('movementLocked', () => {
  // A movement is open when it has an opening time and no closing time, and it locks unless its
  // date is readable and earlier than the server date. An empty closing time counts as none, while
  // an unreadable one such as "later" still closes.
  test.each([
    ['opened yesterday, never closed', '2021-03-06T16:00:00', null, false],
    ['opened and closed yesterday', '2021-03-06T16:00:00', '2021-03-06T17:00:00', false],
    ['opened today, open', '2021-03-07T10:15:00', null, true],
    ['opened today, closed', '2021-03-07T10:15:00', '2021-03-07T11:40:00', false],
    ['opened tomorrow, open', '2021-03-08T10:15:00', undefined, true],
    ['opened tomorrow, closed', '2021-03-08T10:15:00', '2021-03-08T11:40:00', false],
    ['opened at an unreadable time, open', 'soon', null, true],
    ['opened at an unreadable time, closed', 'soon', 'later', false],
    ['with no opening time', undefined, null, false],
    ['with a null opening time, closed', null, '2021-03-07T11:40:00', false],
    ['with an empty opening time', '', null, false],
    ['opened today, closing time empty', '2021-03-07T10:15:00', '', true],
  ])('newest movement %s', (_case, Dateadded, LogOUT, expected) => {
    expect(movementLocked({ Address: 'Office', Dateadded, LogOUT }, TODAY)).toBe(expected);
  });

  // Against TODAY a movement opened on 1 March would no longer lock; here its age cannot be
  // established, so it does.
  test.each([undefined, '', 'garbage'])(
    'keeps an open movement locked when the server date is %p',
    (now) => {
      expect(movementLocked({ Dateadded: '2021-03-01T10:15:00', LogOUT: null }, now)).toBe(true);
    },
  );

  test.each([null, undefined, 0, 'row', []])(
    'is false for a row that is not a record (%p)',
    (row) => {
      expect(movementLocked(row, TODAY)).toBe(false);
    },
  );
});
