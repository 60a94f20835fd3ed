/*
 * Carries one attendance mark from the gate to the upload, and separately stores what a taken mark
 * leaves behind. Each step can end the run, and the upload is reached only after the position, the
 * stored range and the distance verdict have let it through. lockAttendance does not call
 * keepMarkResult itself. Both write to the session: the first sets the position on it, the second
 * the login area.
 */
import type { HomeServices } from './homeServices';
import { showError, type ScreenControl } from '../../service/screenControl';
import type { Direction } from './checkBeforeMark';
import { readDistanceRange } from './distanceRange';
import { judgeDistance } from './judgeDistance';
import { judgeMarkReply } from './markReply';
import { markParams } from './markParams';
import { markTime } from './markTime';
import { passGate } from './passGate';
import { positionFailureMessage } from './positionFailureMessage';
import { referenceFor } from './referencePoint';
import { selfieFile, type Selfie } from './selfie';

export const POSITION_TIMEOUT_MS = 30000;
export const ATTENDANCE_ALREADY_LOCKED = 'Attendance is already locked for today.';
export const MARK_FAILED = 'Unable to mark your attendance. Please try again.';
export const OUT_OF_RANGE = 'You are too far from the registered location to mark attendance.';
export const RANGE_UNREADABLE =
  'Unable to read the permitted distance saved on this device. Please try again.';

export type MarkInput = {
  direction: Direction;
  locType: string;
  selfie: Selfie | undefined;
  selfieCover: string;
};

/**
 * Gate, position, distance and upload of one mark, under the busy overlay. True when the
 * service took the mark; every other ending has told the employee why.
 */
export async function lockAttendance(
  app: HomeServices,
  screen: ScreenControl,
  { direction, locType, selfie, selfieCover }: MarkInput,
): Promise<boolean> {
  const { platform, session, record, service, alerts, logger } = app;
  // Ends a run once the overlay is up: it clears the overlay before the alert and gives false, so
  // a step can return its result directly.
  const stop = (message: string) => {
    screen.setBusy(false);
    showError(alerts, message);
    return false;
  };

  if (!(await passGate(app, screen))) return false;
  screen.setBusy(true);
  const position = await platform.location.current({
    highAccuracy: true,
    timeoutMs: POSITION_TIMEOUT_MS,
  });
  if (position.kind === 'failure') {
    logger.debug(`Position failed: ${position.code} ${position.message}`);
    const message = positionFailureMessage(position);
    // A position failure may come without a message; the overlay must still be cleared then, so
    // the lines below do what stop does, minus the alert.
    if (message !== undefined) return stop(message);
    screen.setBusy(false);
    return false;
  }
  // The position stays on the session even if the mark is refused further on.
  session._lat = position.latitude;
  session._lon = position.longitude;
  const { time, dateTime } = markTime(platform.clock.now());

  const reference = referenceFor(locType, session);
  let stored;
  try {
    stored = new Map(await record.read(['@distancerange', '@distancemsg']));
  } catch {
    // A failed read must not count as a missing range: readDistanceRange(undefined) gives
    // undefined, and judgeDistance would then pass the mark at any distance.
    return stop(RANGE_UNREADABLE);
  }
  const verdict = judgeDistance(
    reference,
    position,
    readDistanceRange(stored.get('@distancerange')),
  );
  // metres is undefined when no range applies, as nothing was measured then.
  if (verdict.kind !== 'noReference' && verdict.metres !== undefined) {
    logger.debug(`Distance: ${verdict.metres} m`);
  }
  if (verdict.kind === 'noReference') return stop(reference.unregisteredMessage);
  // With || instead of ??, an empty stored message also falls back to the default text.
  if (verdict.kind === 'outOfRange') return stop(stored.get('@distancemsg') || OUT_OF_RANGE);

  const outcome = await service.postUpload(
    direction === 'in' ? 'AttendanceIn.ashx' : 'AttendanceOut.ashx',
    markParams(direction, session, {
      hasSelfie: selfie !== undefined,
      selfieCover,
      locType,
      address: reference.address,
      time,
      dateTime,
    }),
    selfieFile(selfie),
  );
  if (outcome.kind === 'failure') return stop(outcome.message);
  const reply = judgeMarkReply(outcome.body);
  if (reply === 'already') return stop(ATTENDANCE_ALREADY_LOCKED);
  if (reply === 'failed') return stop(MARK_FAILED);
  screen.setBusy(false);
  return true;
}

/** What a taken mark leaves behind outside the screen: the cover photo and the location type. */
export function keepMarkResult(app: HomeServices, { locType, selfie, selfieCover }: MarkInput) {
  const { appStore, record, session } = app;
  if (selfieCover === 'Y' && selfie) {
    appStore.getState().setPhoto(selfie.image);
    void record.write('@photo', selfie.image);
  }
  // The writes are not awaited, so the function can return before they finish; the session value
  // is set by the time it returns.
  void record.write('@loginarea', locType);
  void record.write('@lastattendanceloc', locType);
  session._loginarea = locType;
}
