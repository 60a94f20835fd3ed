/**
 * Decides from values already at hand whether an attendance mark is refused with a message, needs
 * a confirmation first, or may go ahead.
 */
export type Direction = 'in' | 'out';

export const ALREADY_MARKED_TODAY = 'You have already marked your attendance for today.';
export const TAKE_A_SELFIE = 'Please take a selfie.';

export type MarkCheck =
  { kind: 'refuse'; message: string } | { kind: 'confirmElsewhere' } | { kind: 'go' };

/** The checks before anything is sent, in their order; the first that applies decides. */
export function checkBeforeMark({
  direction,
  isAttendanceDisabled,
  selfieCover,
  hasSelfie,
  loginArea,
  locType,
}: {
  direction: Direction;
  isAttendanceDisabled: boolean;
  selfieCover: string;
  hasSelfie: boolean;
  loginArea: string;
  locType: string;
}): MarkCheck {
  if (isAttendanceDisabled) return { kind: 'refuse', message: ALREADY_MARKED_TODAY };
  if (selfieCover === 'Y' && !hasSelfie) return { kind: 'refuse', message: TAKE_A_SELFIE };
  // An in mark never asks for confirmation, whatever loginArea holds. The comparison is exact, so
  // a difference in case or spacing alone also asks.
  if (direction === 'out' && loginArea !== locType) return { kind: 'confirmElsewhere' };
  return { kind: 'go' };
}
