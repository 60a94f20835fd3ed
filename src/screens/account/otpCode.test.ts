/*
 * Pins the numeric edges of the code generator, the SMS digit finder and the count-down text. The
 * generator takes its random source as a parameter, so every case here passes a fixed fraction and
 * expects one exact code.
 */
import { countdownText, firstSixDigits, makeOtpCode, TIMER_DURATION } from './otpCode';

describe('makeOtpCode', () => {
  // A fraction of 0.123456 gives 100000 + 111110.4 = 211110.4, which is cut, not rounded, to
  // 211110.
  test.each([
    [0, 100000],
    [0.5, 550000],
    [0.123456, 211110],
    [0.999999, 999999],
    [0.999999999, 999999],
    [1 - Number.EPSILON, 999999],
  ])('a fraction of %p gives %p', (fraction, expected) => {
    expect(makeOtpCode(() => fraction)).toBe(expected);
  });

  // A fraction of 1 would give the seven-digit 1000000, so it is held at 999999. NaN passes
  // straight through Math.min and Math.max, which is why it has a check of its own.
  test.each([
    [-0.5, 100000],
    [-Number.MIN_VALUE, 100000],
    [Number.NEGATIVE_INFINITY, 100000],
    [1, 999999],
    [2.5, 999999],
    [Number.POSITIVE_INFINITY, 999999],
    [Number.NaN, 100000],
  ])('clamps a fraction of %p outside [0, 1) to %p', (fraction, expected) => {
    expect(makeOtpCode(() => fraction)).toBe(expected);
  });

  test('always gives a whole number of six digits not starting with 0', () => {
    const fractions = Array.from({ length: 1000 }, (_, i) => i / 1000);
    for (const fraction of fractions) {
      const code = makeOtpCode(() => fraction);
      expect(Number.isInteger(code)).toBe(true);
      expect(String(code)).toMatch(/^[1-9][0-9]{5}$/);
    }
  });

  test('asks for one fraction per code', () => {
    const randomFraction = jest.fn(() => 0.25);
    expect(makeOtpCode(randomFraction)).toBe(325000);
    expect(randomFraction).toHaveBeenCalledTimes(1);
  });
});

describe('firstSixDigits', () => {
  // The result is text, so the leading zeros of "000123" survive.
  test.each([
    ['the code alone', '482913', '482913'],
    ['a code inside a sentence', 'Your OTP is 482913. Do not share it. FA+9qCX9VSu', '482913'],
    ['the first of two runs', 'Code 111111, ref 222222', '111111'],
    ['the first six of eight digits', 'Code 12345678', '123456'],
    ['a run after a shorter one', 'Ref 12345 then 678901', '678901'],
    ['a run glued to letters', 'abc654321xyz', '654321'],
    ['a code on a second line', 'Hello\nOTP:000123', '000123'],
  ])('takes %s', (_case, text, expected) => {
    expect(firstSixDigits(text)).toBe(expected);
  });

  // "Code 12345 and 6789" holds nine digits, but no six of them stand together.
  test.each([
    ['no digits', 'Hello there'],
    ['only five digits in a row', 'Code 12345 and 6789'],
    ['digits split by blanks', '123 456'],
    ['digits of another script', 'رمز ١٢٣٤٥٦'],
    ['an empty text', ''],
  ])('finds none in a text with %s', (_case, text) => {
    expect(firstSixDigits(text)).toBeUndefined();
  });

  // Without the type check the pattern would turn the number 123456 into text and find a code in
  // it.
  test.each([null, undefined, 123456, {}])('never throws for %p', (value) => {
    expect(firstSixDigits(value as unknown as string)).toBeUndefined();
  });
});

describe('countdownText', () => {
  test.each([
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%p seconds left show %p', (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });

  test('counts down from the timer length', () => {
    expect(countdownText(TIMER_DURATION)).toBe('00:59');
  });

  // 8.5 rounds up to 9 and 75 is cut to 59, but infinity shows 00:00 because finiteness is tested
  // before the limits apply.
  test.each([
    [0.2, '00:01'],
    [8.5, '00:09'],
    [-3, '00:00'],
    [75, '00:59'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('keeps an odd value %p within the two-digit line: %p', (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });
});
