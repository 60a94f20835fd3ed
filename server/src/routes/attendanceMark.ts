/*
 * Builds the two upload endpoints that record an attendance mark, one per direction. A request
 * passes through reading the upload, identifying the employee, validating the headers and checking
 * the picture before anything is stored. The day rules are then tested twice: once before the
 * picture file is written, and again by the store inside the database transaction. The file lies
 * outside that transaction, so a failure there has to remove it separately.
 */
import { randomUUID } from 'node:crypto';

import { requireEmployee } from '../auth/requireEmployee';
import type { ServiceContext } from '../context';
import type { Endpoint } from '../http/endpoint';
import { headerParams, type Params } from '../http/params';
import { badRequest, ServiceError } from '../http/serviceError';
import { isJpeg, MAX_PICTURE_BYTES, PICTURE_LIMIT_TEXT, readFilePart } from '../http/upload';
import { photoPath } from '../media';
import type { Mark, MarkOutcome } from '../store/attendanceStore';
import { isClockTime, localDateTime, parseMarkDate } from '../time';

export type Direction = 'in' | 'out';

const HEADERS: Record<Direction, { time: string; date: string }> = {
  in: { time: 'LoginTime', date: 'LoginDate' },
  out: { time: 'LogoutTime', date: 'LogoutDate' },
};

/**
 * Refusals of the day rules. The app looks for "SUCCESS", then "ALREADY", anywhere in the reply;
 * the refusal for a missing mark in must hold neither word.
 */
function dayRuleRefusal(outcome: Exclude<MarkOutcome, 'marked'>, direction: Direction) {
  const text =
    outcome === 'not-marked-in'
      ? 'There is no mark in for this day. Please mark in first.'
      : `ALREADY: attendance is marked ${direction} for this day.`;
  // These words travel as the reply body, because the endpoint's reply kind is text and it sets no
  // refusal of its own.
  return new ServiceError(409, text);
}

interface MarkRequest {
  day: string;
  time: string;
  latitude: string;
  longitude: string;
  locationType: 'O' | 'R';
  address: string;
  selfie: boolean;
  cover: boolean;
}

/**
 * Reads the mark from the headers and throws a 400 refusal at the first bad value. The time and
 * date header names depend on the direction; the others are shared.
 */
function readMark(params: Params, direction: Direction): MarkRequest {
  const names = HEADERS[direction];
  const selfie = params.flag('Selfie');
  const cover = params.flag('isCoverPhoto');
  const time = params.required(names.time);
  if (!isClockTime(time)) throw badRequest(`The ${names.time} value must be a time as HH:mm.`);
  // Only the day of this stamp is used; the mark's time comes from the separate time header.
  const stamp = parseMarkDate(params.required(names.date));
  if (!stamp) {
    throw badRequest(`The ${names.date} value must be a date and time as YYYY-MM-DD HH:mm.`);
  }
  if (cover && !selfie) throw badRequest('A cover photo needs a selfie.');
  return {
    day: stamp.day,
    time,
    longitude: params.coordinate('Longitude', 'longitude'),
    latitude: params.coordinate('Latitude', 'latitude'),
    locationType: params.choice('LocationType', ['O', 'R'] as const),
    address: params.optional('Address') ?? '',
    selfie,
    cover,
  };
}

/**
 * Makes the upload agree with the Selfie flag: N allows only an empty part, Y requires a JPEG. An
 * empty part arrives as undefined, so Selfie Y without a picture gets the JPEG refusal.
 */
function checkPicture(picture: Buffer | undefined, selfie: boolean): Buffer | undefined {
  if (!selfie) {
    if (picture) throw badRequest('A picture was sent, but Selfie is N.');
    return undefined;
  }
  if (!picture || !isJpeg(picture) || picture.length > MAX_PICTURE_BYTES) {
    throw badRequest(`The selfie must be a JPEG picture of at most ${PICTURE_LIMIT_TEXT}.`);
  }
  return picture;
}

/** Marking in opens the day named by the mark's date; marking out closes it. */
export function attendanceMark(context: ServiceContext, direction: Direction): Endpoint {
  const { db, identity, stores, media, now } = context;
  const apply = (employeeId: number, day: string, mark: Mark): MarkOutcome =>
    direction === 'in'
      ? stores.attendance.markIn(employeeId, day, mark)
      : stores.attendance.markOut(employeeId, day, mark);
  // Predicts the outcome without writing. For "out", no row gives not-marked-in, a row without
  // outTime gives marked, and a row with one gives already-marked.
  const expectedState = (employeeId: number, day: string): MarkOutcome => {
    const existing = stores.attendance.day(employeeId, day);
    if (direction === 'in') return existing ? 'already-marked' : 'marked';
    if (!existing) return 'not-marked-in';
    return existing.outTime ? 'already-marked' : 'marked';
  };
  return {
    name: direction === 'in' ? 'AttendanceIn.ashx' : 'AttendanceOut.ashx',
    method: 'POST',
    reply: 'text',
    handle: async (request) => {
      // Comes before the credential check so that a refused employee's request body has still been
      // read.
      const upload = await readFilePart(request);
      const params = headerParams(request);
      const employee = await requireEmployee(identity, params, { withEmpcode: true });
      const mark = readMark(params, direction);
      const picture = checkPicture(upload, mark.selfie);

      // Refuses a repeated mark early, before a picture is written to disk for nothing.
      const foreseen = expectedState(employee.id, mark.day);
      if (foreseen !== 'marked') throw dayRuleRefusal(foreseen, direction);

      const selfieId = picture ? randomUUID() : null;
      // The file is written before the transaction opens, since the transaction's callback is
      // synchronous and cannot await it.
      if (picture && selfieId) await media.save(selfieId, picture);
      // The service's own clock, kept beside the time the client claims in its header.
      const recordedAt = localDateTime(now());
      const { time, latitude, longitude, locationType, address } = mark;
      const stored: Mark = {
        time,
        latitude,
        longitude,
        locationType,
        address,
        selfieId,
        recordedAt,
      };
      try {
        // Selfie row, main photo, mark and login area are stored together or not at all. The
        // day-rule refusal is thrown inside the callback because the throw is what rolls back the
        // rows already written.
        db.transaction(() => {
          if (picture && selfieId) {
            stores.selfies.add(selfieId, employee.id, picture.length, mark.cover, recordedAt);
            if (mark.cover) stores.employees.setMainPhoto(employee.id, photoPath(selfieId));
          }
          const outcome = apply(employee.id, mark.day, stored);
          // Another mark for the same day may have landed while the picture was written.
          if (outcome !== 'marked') throw dayRuleRefusal(outcome, direction);
          stores.employees.setLoginArea(employee.id, locationType);
        })();
      } catch (error) {
        // The rollback does not reach the disk, so the picture is deleted here before the refusal
        // or error goes on to the endpoint.
        if (selfieId) await media.remove(selfieId);
        throw error;
      }
      // The app searches the reply for this word, so it must stay in the text.
      return 'SUCCESS';
    },
  };
}
