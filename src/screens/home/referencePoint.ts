import type { SessionContext } from '../../app/session';

export type Point = { latitude: number; longitude: number };

export type Reference = {
  /** The address that travels with the mark. */
  address: string | undefined;
  /** Undefined when the stored coordinates cannot be read as a position. */
  point: Point | undefined;
  /** Why a range cannot be checked against this reference, when it has no position. */
  unregisteredMessage: string;
};

export const OFFICE_NOT_REGISTERED =
  'Your office position is not registered. Please contact the administrator.';
export const RESIDENCE_NOT_REGISTERED =
  'Please update your residence address before marking attendance from home.';

const DECIMAL_DEGREES = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !DECIMAL_DEGREES.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** Reads stored coordinates; empty, blank, non-numeric or out-of-bounds texts give no point. */
export function readPoint(latitude: string | undefined, longitude: string | undefined) {
  const lat = degrees(latitude, 90);
  const lon = degrees(longitude, 180);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/** The residence for "R", the office for any other location type. */
export function referenceFor(locType: string, session: SessionContext): Reference {
  return locType === 'R'
    ? {
        address: session._resaddress,
        point: readPoint(session._reslat, session._reslon),
        unregisteredMessage: RESIDENCE_NOT_REGISTERED,
      }
    : {
        address: session._officeaddress,
        point: readPoint(session._officelat, session._officelon),
        unregisteredMessage: OFFICE_NOT_REGISTERED,
      };
}
