/*
 * Fixes the order of the refusals: an entry that counts as missing comes first, then one that is
 * too short, then one that differs from the held code.
 */
import { judgeOtpEntry, OTP_INVALID, OTP_MISSING, OTP_TOO_SHORT } from './otpEntry';

const HELD = 550000;

describe('judgeOtpEntry', () => {
  // " 55000" has six characters with its blank, so it passes the length test and fails as invalid.
  test.each([
    [undefined, OTP_MISSING],
    ['', OTP_MISSING],
    ['      ', OTP_MISSING],
    ['000000', OTP_MISSING],
    ['0.5', OTP_MISSING],
    ['5', OTP_TOO_SHORT],
    ['55000', OTP_TOO_SHORT],
    ['550001', OTP_INVALID],
    ['055000', OTP_INVALID],
    ['1.50e5', OTP_INVALID],
    [' 55000', OTP_INVALID],
    ['55000a', OTP_INVALID],
  ])('%p is refused with %p', (entry, message) => {
    expect(judgeOtpEntry(entry, HELD)).toEqual({ kind: 'refused', message });
  });

  test.each(['550000', '550000.', '550000.0'])('%p matches the held code', (entry) => {
    expect(judgeOtpEntry(entry, HELD)).toEqual({ kind: 'match' });
  });

  // Number("1.50e5") equals the held 150000, so only the decimal pattern refuses it.
  test('a plain-looking exponent form never matches', () => {
    expect(judgeOtpEntry('1.50e5', 150000)).toEqual({ kind: 'refused', message: OTP_INVALID });
  });

  test('nothing matches while no code is held', () => {
    expect(judgeOtpEntry('550000', undefined)).toEqual({ kind: 'refused', message: OTP_INVALID });
  });
});
