/*
 * Pins the text forms Home shows for dates, times and durations. A shared list of unusable values
 * is run through the formatters and through both ends of a duration, so that a bad value ends as
 * text and never as an exception. The holiday table's formatter runs through the same cases as
 * formatDateOnly, which keeps the two in step. The expected values do not depend on the time zone
 * of the machine running the tests.
 */
import { formatDate } from '../holidays/formatDate';
import {
  calculateDuration,
  formatCurrentDate,
  formatDateForCalc,
  formatDateOnly,
  formatTimeOnly,
  notNull,
} from './dates';

/**
 * The list mixes arrays with other values, so test.each hands each entry over as one argument; a
 * list made up only of arrays would be spread into arguments instead. Object.create(null) has no
 * toString and a symbol cannot go into a template string, so careless conversion of either throws.
 * 30 February checks that parsing is strict and does not roll over into March.
 */
const garbage: unknown[] = [
  null,
  undefined,
  0,
  42,
  Number.NaN,
  true,
  {},
  [],
  ['2021-03-07'],
  Object.create(null),
  () => '2021-03-07',
  Symbol('date'),
  'T',
  'TTT',
  '::',
  'not a date',
  '2021-02-30T10:00:00',
  '07/03/2021',
  '2021-3-7T00:00:00',
  ' 2021-03-07',
  '\u0000\uD800',
];

describe('notNull', () => {
  test.each([
    [null, '-'],
    [undefined, '-'],
    ['', ''],
    ['09:30', '09:30'],
    ['-', '-'],
    ['  ', '  '],
    [7, '7'],
    [false, 'false'],
  ])('%p gives %p', (value, expected) => {
    expect(notNull(value)).toBe(expected);
  });

  test.each(garbage)('never throws and always gives text for %p', (value) => {
    expect(typeof notNull(value)).toBe('string');
  });
});

describe.each([
  ['formatDateOnly', formatDateOnly],
  ['formatDate of the holiday table', formatDate],
])('%s', (_name, format) => {
  // The offset and the Z must not move the day: midnight Z on 7 March is still 6 March in zones
  // west of Greenwich, yet the result stays 7 Mar.
  test.each([
    ['2021-03-07T00:00:00', '7 Mar 2021'],
    ['2021-12-25', '25 Dec 2021'],
    ['2021-01-31T23:59:59.997', '31 Jan 2021'],
    ['2024-02-29T08:00:00', '29 Feb 2024'],
    ['2021-03-07T23:30:00+14:00', '7 Mar 2021'],
    ['2021-03-07T00:00:00Z', '7 Mar 2021'],
  ])('%p gives %p', (text, expected) => {
    expect(format(text)).toBe(expected);
  });

  test.each([
    ['2021-01-01', '1 Jan 2021'],
    ['2021-02-28', '28 Feb 2021'],
    ['2021-04-30', '30 Apr 2021'],
    ['2021-05-09', '9 May 2021'],
    ['2021-06-10', '10 Jun 2021'],
    ['2021-07-31', '31 Jul 2021'],
    ['2021-08-02', '2 Aug 2021'],
    ['2021-09-15', '15 Sep 2021'],
    ['2021-10-01', '1 Oct 2021'],
    ['2021-11-11', '11 Nov 2021'],
  ])('writes the month as its English abbreviation: %p gives %p', (text, expected) => {
    expect(format(text)).toBe(expected);
  });

  test.each(garbage)('gives "-" for a missing or unreadable date %p', (text) => {
    expect(format(text)).toBe('-');
  });

  test('gives "-" for an empty text', () => {
    expect(format('')).toBe('-');
  });
});

describe('formatDateForCalc', () => {
  test.each([
    ['2021-03-07T00:00:00', '2021-03-07'],
    ['2021-03-07', '2021-03-07'],
    ['2021-12-31T23:59:59+05:30', '2021-12-31'],
    ['2021-01-01T00:00:00-12:00', '2021-01-01'],
    ['', '-'],
    ['2021-03-07T', '2021-03-07'],
  ])('%p gives %p', (text, expected) => {
    expect(formatDateForCalc(text)).toBe(expected);
  });

  test.each(garbage)('gives "-" for %p', (text) => {
    expect(formatDateForCalc(text)).toBe('-');
  });

  test('writes dates whose text order is their calendar order', () => {
    const dates = ['2020-12-31T10:00:00', '2021-01-09T10:00:00', '2021-01-10', '2021-10-01'];
    const written = dates.map(formatDateForCalc);
    // sort works in place, so it gets a copy; sorting written itself would compare the array with
    // itself and pass in any order.
    expect([...written].sort()).toEqual(written);
  });
});

describe('formatTimeOnly', () => {
  test.each([
    ['2021-03-07T09:05:41', '09:05'],
    ['2021-03-07T14:47:00.123', '14:47'],
    ['2021-03-07T9:5', '9:5'],
    ['2021-03-07T09:05', '09:05'],
    ['2021-03-07T09:05:41T12:00', '09:05'],
    ['2021-03-07T09:05:41+05:30', '09:05'],
  ])('%p gives %p', (text, expected) => {
    expect(formatTimeOnly(text)).toBe(expected);
  });

  test.each([
    ['missing', null],
    ['left out', undefined],
    ['empty', ''],
    ['without a time part', '2021-03-07'],
    ['with an empty time part', '2021-03-07T'],
    ['with a time part without ":"', '2021-03-07T0905'],
    ['with an empty hour', '2021-03-07T:05'],
    ['with an empty minute', '2021-03-07T09:'],
  ])('gives "-" for a text %s', (_case, text) => {
    expect(formatTimeOnly(text)).toBe('-');
  });

  // Only the type is checked, because the date part is not validated here: "2021-02-30T10:00:00"
  // gives "10:00", not "-".
  test.each(garbage)('never throws and gives text for %p', (text) => {
    expect(typeof formatTimeOnly(text)).toBe('string');
  });
});

describe('formatCurrentDate', () => {
  // Months count from 0, so 2 is March. The dates are built from local parts, so each case holds
  // in whatever zone the tests run.
  test.each([
    [new Date(2021, 2, 7, 0, 0, 0), '07/03/2021'],
    [new Date(2021, 2, 7, 23, 59, 59), '07/03/2021'],
    [new Date(2021, 11, 25, 12, 0, 0), '25/12/2021'],
    [new Date(2000, 0, 1), '01/01/2000'],
  ])('writes the local date of %p as %p', (now, expected) => {
    expect(formatCurrentDate(now)).toBe(expected);
  });

  test('reads the device clock when no date is given', () => {
    jest.useFakeTimers({ now: new Date(2021, 2, 7, 9, 5) });
    try {
      expect(formatCurrentDate()).toBe('07/03/2021');
    } finally {
      // The real clock comes back even when the expectation fails, so later tests do not run on
      // the fixed time.
      jest.useRealTimers();
    }
  });

  test('gives "-" for an invalid date instead of failing', () => {
    expect(formatCurrentDate(new Date(Number.NaN))).toBe('-');
  });
});

describe('calculateDuration', () => {
  // 08:55 is minute 535 and 19:05 is minute 1145, so the difference of 610 gives 10:10. A
  // one-digit hour and outer blanks are accepted.
  test.each([
    ['09:30', '18:05', '08:35'],
    ['09:00', '09:00', '00:00'],
    ['08:55', '19:05', '10:10'],
    ['00:00', '23:59', '23:59'],
    ['10:15', '11:40', '01:25'],
    ['09:00', '09:09', '00:09'],
    ['09:00', '19:00', '10:00'],
    ['12:59', '13:00', '00:01'],
    ['9:30', '18:05', '08:35'],
    [' 09:30', '18:05 ', '08:35'],
  ])('from %p to %p is %p', (start, end, expected) => {
    expect(calculateDuration(start, end)).toBe(expected);
  });

  test.each([
    ['the end missing', '09:30', null],
    ['the end left out', '09:30', undefined],
    ['the end empty', '09:30', ''],
    ['the end "-"', '09:30', '-'],
    ['the start missing', null, '18:05'],
    ['the start empty', '', '18:05'],
    ['the start "-"', '-', '18:05'],
    ['both "-"', '-', '-'],
  ])('gives "-" with %s', (_case, start, end) => {
    expect(calculateDuration(start, end)).toBe('-');
  });

  test.each([
    ['an end before the start', '18:05', '09:30'],
    ['an end one minute before the start', '09:01', '09:00'],
  ])('gives "-" for %s', (_case, start, end) => {
    expect(calculateDuration(start, end)).toBe('-');
  });

  // Each pair is tried both ways round, because one order alone could hide a wrongly accepted
  // time: from 24:00 to 09:00 gives "-" merely for running backwards, but from 09:00 to 24:00
  // would show 15:00.
  test.each([
    ['24:00', '09:00'],
    ['09:60', '10:00'],
    ['0930', '1805'],
    ['09:30:00', '18:05:00'],
    ['ab:cd', '18:05'],
    ['-1:00', '02:00'],
    ['09:3', '18:05'],
  ])('gives "-" for times that are not times of day (%p, %p)', (start, end) => {
    expect(calculateDuration(start, end)).toBe('-');
    expect(calculateDuration(end, start)).toBe('-');
  });

  test.each(garbage)('never throws for %p', (value) => {
    expect(calculateDuration(value, '18:05')).toBe('-');
    expect(calculateDuration('09:30', value)).toBe('-');
  });
});
