/*
 * Pins how a stored text becomes a range and how a distance is held against it. Reading is lenient
 * after the leading digits and strict before them. Some cases chain both functions, since
 * undefined from the reader means no limit to the check.
 */
import { isWithinRange, readDistanceRange } from './distanceRange';

describe('readDistanceRange', () => {
  // toBe tells 0 from negative zero, so the "-0" case fails if the sign is applied to a zero.
  test.each([
    ['150', 150],
    ['150abc', 150],
    ['150.7', 150],
    ['150 m', 150],
    ['  150', 150],
    ['\t\n150', 150],
    ['+150', 150],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    ['100,5', 100],
    ['-5', -5],
    [' -20km', -20],
  ])('%p reads as %p', (text, expected) => {
    expect(readDistanceRange(text)).toBe(expected);
  });

  test.each([
    ['empty', ''],
    ['blank', '   '],
    ['a word', 'abc'],
    ['letters before digits', 'm150'],
    ['a decimal point first', '.5'],
    ['a sign alone', '-'],
    ['a blank between sign and digits', '- 5'],
    ['two signs', '--5'],
    ['digits of another script', '١٥٠'],
    ['missing', undefined],
    ['null', null],
  ])('has no range for %s', (_case, text) => {
    expect(readDistanceRange(text)).toBeUndefined();
  });

  // Covers values the parameter type rules out; even the number 150 gives no range, as only text
  // is read.
  test.each([150, {}, ['150'], true])('never throws for a non-text %p', (value) => {
    expect(readDistanceRange(value as unknown as string)).toBeUndefined();
  });
});

describe('isWithinRange', () => {
  test.each([
    [0, 100, true],
    [99.99, 100, true],
    [100, 100, true],
    [100.01, 100, false],
    [101, 100, false],
    [0, 0, true],
    [0.5, 0, false],
  ])('a distance of %p m against a range of %p passes: %p', (distance, range, expected) => {
    expect(isWithinRange(distance, range)).toBe(expected);
  });

  test.each([0, 150, 1e9, Number.POSITIVE_INFINITY, Number.NaN])(
    'never blocks a distance of %p without a range',
    (distance) => {
      expect(isWithinRange(distance, undefined)).toBe(true);
    },
  );

  test.each([0, 1, 1e6])('refuses every distance (%p m) under a negative range', (distance) => {
    expect(isWithinRange(distance, readDistanceRange('-5'))).toBe(false);
  });

  // A comparison with NaN is false, so NaN <= 1000 refuses.
  test('refuses a distance that is not a number when there is a range', () => {
    expect(isWithinRange(Number.NaN, 1000)).toBe(false);
  });

  test('an empty range text never refuses, however far the device is', () => {
    expect(isWithinRange(20_000_000, readDistanceRange(''))).toBe(true);
  });
});
