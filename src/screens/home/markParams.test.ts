/*
 * Pins the clock texts and the pairs a mark sends as headers. The first suite feeds fixed local
 * dates to markTime; the second fills one session and compares the whole result of markParams for
 * both directions. The comparison is by position, so a reordered, renamed or missing pair fails
 * it.
 */
import { createSession } from '../../app/session';
import { serviceAddresses } from '../../app/serviceRoot';
import { markParams } from './markParams';
import { markTime } from './markTime';

describe('markTime', () => {
  // Months count from zero in these constructors, so 2 is March and prints as 03. Seconds are cut,
  // not rounded: 23:59:59 stays 23:59 on 31 December.
  test.each([
    [new Date(2021, 2, 7, 9, 5, 41), '09:05', '2021-03-07 09:05'],
    [new Date(2021, 11, 31, 23, 59, 59), '23:59', '2021-12-31 23:59'],
    [new Date(2022, 0, 1, 0, 0), '00:00', '2022-01-01 00:00'],
    [new Date(2021, 2, 7, 14, 47), '14:47', '2021-03-07 14:47'],
  ])('%s', (now, time, dateTime) => {
    expect(markTime(now)).toEqual({ time, dateTime });
  });
});

describe('markParams', () => {
  const session = createSession(serviceAddresses('http://s.test/'), {
    appVersion: '1',
    appBuild: '1',
    osVersion: '1',
    statusBarHeight: 0,
    window: { width: 1, height: 1 },
  });
  Object.assign(session, { _userid: 'u', _empid: 'E1', _pass: 'p', _lat: 28.5, _lon: 77.25 });

  test.each([
    ['in', 'LoginTime', 'LoginDate'],
    ['out', 'LogoutTime', 'LogoutDate'],
  ] as const)('marking %s names the time headers %s and %s', (direction, time, date) => {
    const mark = {
      hasSelfie: true,
      selfieCover: 'Y',
      locType: 'R',
      address: undefined,
      time: '09:05',
      dateTime: '2021-03-07 09:05',
    };
    // The undefined address keeps its pair instead of being dropped, and the coordinates stay
    // numbers.
    expect(markParams(direction, session, mark)).toEqual([
      ['UserID', 'u'],
      ['Empcode', 'E1'],
      ['Password', 'p'],
      ['Selfie', 'Y'],
      [time, '09:05'],
      [date, '2021-03-07 09:05'],
      ['Longitude', 77.25],
      ['Latitude', 28.5],
      ['isCoverPhoto', 'Y'],
      ['LocationType', 'R'],
      ['Address', undefined],
    ]);
  });
});
