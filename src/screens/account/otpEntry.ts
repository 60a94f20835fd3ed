import { isFieldEntered } from '../../app/fieldEntered';

export const OTP_MISSING = 'Please enter OTP';
export const OTP_TOO_SHORT = 'OTP should be in 6 digits';
export const OTP_INVALID = 'Invalid OTP';

export type OtpJudgement = { kind: 'match' } | { kind: 'refused'; message: string };

// Plain decimal notation only, so that a form such as "1.50e5" never reads as a code.
const DECIMAL = /^[0-9]+(\.[0-9]*)?$/;

/** The code test: the entered text against the code held on the device. */
export function judgeOtpEntry(entry: string | undefined, held: number | undefined): OtpJudgement {
  if (!isFieldEntered(entry)) return { kind: 'refused', message: OTP_MISSING };
  const text = entry ?? '';
  if (text.length < 6) return { kind: 'refused', message: OTP_TOO_SHORT };
  const matches = held !== undefined && DECIMAL.test(text) && Number(text) === held;
  return matches ? { kind: 'match' } : { kind: 'refused', message: OTP_INVALID };
}
