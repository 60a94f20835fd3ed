/*
 * Loads the server's date and settings into the shared session, and tells the caller whether they
 * were applied, held no date, or could not be fetched.
 */
import type { SessionContext } from '../app/session';
import { fieldText, recordsWithKey } from './replyShape';
import type { ServiceClient } from './ServiceClient';

export type DateTimeOutcome =
  { kind: 'applied' } | { kind: 'noDate' } | { kind: 'failed'; message: string };

/**
 * Reply field on the left, session key on the right; the left spelling must match the reply
 * exactly.
 */
const SETTINGS = [
  ['Column1', '_currentdate'],
  ['Registartion', '_registration'],
  ['BirthDay', '_birthdayVisible'],
  ['WebLink', '_weblinkVisible'],
  ['latitude', '_default_lat'],
  ['longitude', '_default_lon'],
  ['latitudeDelta', '_default_latdelta'],
  ['longitudeDelta', '_default_londelta'],
  ['AddressAlert', '_address_alert'],
  ['AttendanceAlert', '_attendance_alert'],
] as const satisfies readonly (readonly [string, keyof SessionContext])[];

/** The server's date and settings; all ten values are written together, or none. */
export async function fetchCurrentDateTime(
  service: ServiceClient,
  session: SessionContext,
): Promise<DateTimeOutcome> {
  const outcome = await service.getJson('CurrentDateTime', []);
  if (outcome.kind === 'failure') return { kind: 'failed', message: outcome.message };
  const [first] = recordsWithKey(outcome.body, 'Column1');
  // Column1 may be present yet be an object or list; fieldText rejects that before anything is
  // written.
  if (!first || fieldText(first.Column1) === undefined) return { kind: 'noDate' };
  // A missing field overwrites the earlier value with undefined.
  for (const [field, name] of SETTINGS) session[name] = fieldText(first[field]);
  return { kind: 'applied' };
}
