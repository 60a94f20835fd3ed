/*
 * Turns the raw answer to a sign-in into a decision and then into the text pairs kept on the
 * device. judgeLoginReply either refuses with a message or hands over the first employee row
 * together with the links. signInRecord takes those two and the values the user entered, and lists
 * the pairs in a fixed order. The keys are the ones Splash later reads back to rebuild the
 * session.
 */
import { isRecord, type ServiceRecord } from '../../service/replyShape';

export const INVALID_CREDENTIALS = 'Invalid User ID or Password';
export const INVALID_USER = 'Invalid User ID';

export type LoginJudgement =
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn'; employee: ServiceRecord; links: unknown };

/**
 * The two refusals differ. A reply that is no record or has no DataTable1 means wrong credentials;
 * a DataTable1 that is present but has no usable first row, such as an empty list, means an
 * invalid user.
 */
export function judgeLoginReply(reply: unknown): LoginJudgement {
  if (!isRecord(reply) || !('DataTable1' in reply)) {
    return { kind: 'refused', message: INVALID_CREDENTIALS };
  }
  const rows = reply.DataTable1;
  // A DataTable1 that is not an array is treated like one without rows. Rows after the first are
  // ignored.
  const employee: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (!isRecord(employee) || employee.EmpCode === undefined || employee.EmpCode === null) {
    return { kind: 'refused', message: INVALID_USER };
  }
  // The links are passed on unchecked and may be undefined, a case signInRecord handles.
  return { kind: 'signedIn', employee, links: reply.DataTable2 };
}

/** Every stored value is text: absent or null is the empty text. */
export function notNullText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // Zero and false are real values and keep their text, '0' and 'false'; only absent and null
  // become empty.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The fields written to the debug log after a sign-in, in this order. */
export const LOGGED_FIELDS = [
  'EmpCode',
  'PARTYNAME',
  'MOBILE',
  'EMAILID',
  'ADDRESS1',
  'ADDRESS2',
  'DESIGNATION',
  'SUPEVISERCODE',
  'SUPEVISERNAME',
  'SUPERVISORDESIG',
  'MAINPHOTO',
  'ResidenceAddress',
  'ResidenceLongitude',
  'ResidenceLatitude',
  'Officeaddress',
  'OfficeLongitude',
  'OfficeLatitude',
  'DistanceRange',
  'DistanceAlertMSG',
  'LoginArea',
] as const;

/**
 * Each pair names the record key and the reply field it comes from. ADDRESS1 and ADDRESS2 are
 * logged but not stored.
 */
const STORED_FIELDS = [
  ['@empid', 'EmpCode'],
  ['@name', 'PARTYNAME'],
  ['@mobile', 'MOBILE'],
  ['@email', 'EMAILID'],
  ['@designation', 'DESIGNATION'],
  ['@supervisorcode', 'SUPEVISERCODE'],
  ['@supervisorname', 'SUPEVISERNAME'],
  ['@supervisordesig', 'SUPERVISORDESIG'],
  ['@photo', 'MAINPHOTO'],
  ['@resaddress', 'ResidenceAddress'],
  ['@reslon', 'ResidenceLongitude'],
  ['@reslat', 'ResidenceLatitude'],
  ['@officeaddress', 'Officeaddress'],
  ['@officelon', 'OfficeLongitude'],
  ['@officelat', 'OfficeLatitude'],
  ['@distancerange', 'DistanceRange'],
  ['@distancemsg', 'DistanceAlertMSG'],
  ['@loginarea', 'LoginArea'],
] as const;

/** The 22 keys a sign-in writes, in order. */
export function signInRecord(
  employee: ServiceRecord,
  links: unknown,
  entered: { userid: string; pass: string; fcmToken: string },
): (readonly [string, string])[] {
  // The 18 stored fields plus four entries make the 22. A field missing from the reply still
  // yields its key with an empty text, so writing the list also replaces a value from an earlier
  // sign-in. Links need their own test, because JSON.stringify(undefined) gives undefined and not
  // a string; an empty list becomes '[]'.
  return [
    ...STORED_FIELDS.map(([key, field]) => [key, notNullText(employee[field])] as const),
    ['@fcmtoken', entered.fcmToken],
    ['@userid', entered.userid],
    ['@password', entered.pass],
    ['@otherlinks', links === undefined ? '' : JSON.stringify(links)],
  ];
}
