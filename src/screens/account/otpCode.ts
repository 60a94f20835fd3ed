const LOWEST_CODE = 100000;
const CODE_SPAN = 900000;
const HIGHEST_CODE = LOWEST_CODE + CODE_SPAN - 1;

/**
 * A six-digit one-time code from a uniform fraction in [0, 1): the integer part of
 * 100000 + 900000 × fraction. A fraction outside that interval is clamped, so the code always has
 * six digits and never starts with 0.
 */
export function makeOtpCode(randomFraction: () => number): number {
  const code = Math.floor(LOWEST_CODE + CODE_SPAN * randomFraction());
  if (Number.isNaN(code)) return LOWEST_CODE;
  return Math.min(HIGHEST_CODE, Math.max(LOWEST_CODE, code));
}

const SIX_DIGITS = /[0-9]{6}/;

/** The code in an SMS text: its first run of six ASCII digits (the first six of a longer run). */
export function firstSixDigits(smsText: string): string | undefined {
  if (typeof smsText !== 'string') return undefined;
  return SIX_DIGITS.exec(smsText)?.[0];
}

/** Seconds of every count-down before a new code may be asked for. */
export const TIMER_DURATION = 59;

/**
 * The count-down line before "Resend" is offered: "00:59" down to "00:01". Part seconds round up
 * so the line never reads "00:00" while time is left.
 */
export function countdownText(secondsLeft: number): string {
  const seconds = Number.isFinite(secondsLeft)
    ? Math.min(TIMER_DURATION, Math.max(0, Math.ceil(secondsLeft)))
    : 0;
  return `00:${String(seconds).padStart(2, '0')}`;
}
