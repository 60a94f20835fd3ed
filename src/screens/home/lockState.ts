import { formatDateForCalc, MISSING } from './dates';

export interface AttendanceLockState {
  /** An in mark without an out mark is open: the tab offers "Slide to Mark Out". */
  isAttendanceLocked: boolean;
  /** The day is done: "Mark In" is shown but refuses. */
  isAttendanceDisabled: boolean;
}

function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null
    ? (row as Record<string, unknown>)[name]
    : undefined;
}

// An empty or blank text carries no time, so it records no mark: it counts as missing, as it
// does for the duration column.
function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/**
 * Whether the newest row belongs to a day before the server's current date. An unreadable or
 * missing date never proves that, so the same-day rules then apply.
 */
function startsNewDay(rowDate: unknown, currentDate: unknown): boolean {
  const row = formatDateForCalc(rowDate);
  const today = formatDateForCalc(currentDate);
  return row !== MISSING && today !== MISSING && today > row;
}

/** The lock state from the newest attendance row (`DATE`, `INTIME`, `OUTTIME`) and the server date. */
export function attendanceLockState(
  newest: unknown,
  currentDate: string | undefined,
): AttendanceLockState {
  if (startsNewDay(field(newest, 'DATE'), currentDate)) {
    return { isAttendanceLocked: false, isAttendanceDisabled: false };
  }
  const open = isPresent(field(newest, 'INTIME')) && !isPresent(field(newest, 'OUTTIME'));
  return { isAttendanceLocked: open, isAttendanceDisabled: !open };
}

/** Whether a movement is open, from the newest register row (`Dateadded`, `LogOUT`). */
export function movementLocked(newest: unknown, currentDate: string | undefined): boolean {
  const opened = field(newest, 'Dateadded');
  if (startsNewDay(opened, currentDate)) return false;
  return isPresent(opened) && !isPresent(field(newest, 'LogOUT'));
}
