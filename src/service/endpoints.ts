/**
 * Holds, as data, how each request is formed: where it goes, where its parameters travel, how the
 * reply is decoded and how it is labelled in the log. The two small builders fill in what GET
 * requests and uploads have in common, and the table keeps the literal types they return. The
 * endpoint name types are derived from that table, so asking for JSON from a text endpoint fails
 * at compile time.
 */
export type Base = 'host' | 'host_main';
export type Placement = 'none' | 'headers' | 'query';
export type Decoding = 'text' | 'json';
/** Whether the account status gate runs first: always, never, or as the calling screen says. */
export type Gate = 'always' | 'never' | 'caller';

export type EndpointSpec = {
  base: Base;
  method: 'GET' | 'POST';
  placement: Placement;
  decoding: Decoding;
  gate: Gate;
  requestLabel: string;
  replyLabel: string;
  failureLine: boolean;
};

/**
 * D keeps the literal 'text' or 'json' in the row's type; widened to Decoding, a row would match
 * neither endpoint type below. Passing undefined as replyLabel takes the default, which lets a row
 * reach failureLine without repeating its label.
 */
const get = <D extends Decoding>(
  placement: Placement,
  decoding: D,
  gate: Gate,
  requestLabel: string,
  replyLabel = requestLabel,
  failureLine = false,
): EndpointSpec & { method: 'GET'; decoding: D } => ({
  base: 'host',
  method: 'GET',
  placement,
  decoding,
  gate,
  requestLabel,
  replyLabel,
  failureLine,
});

const upload = (label: string): EndpointSpec & { method: 'POST'; decoding: 'text' } => ({
  base: 'host_main',
  method: 'POST',
  placement: 'headers',
  decoding: 'text',
  gate: 'always',
  requestLabel: label,
  replyLabel: label,
  failureLine: true,
});

/** Every request the app sends; each one is formed from its row. */
export const ENDPOINTS = {
  CurrentDateTime: get('none', 'json', 'never', 'DateTime'),
  Login2: get('headers', 'json', 'never', 'Login'),
  Registration: get('query', 'text', 'never', 'Register'),
  ForgetPassword1: get('headers', 'text', 'never', 'ForgotPass', 'ForgetPassword'),
  OTPSEND1: get('headers', 'text', 'never', 'OTP'),
  PasswordUpdate1: get('headers', 'json', 'caller', 'ResetPass'),
  CheckStatus1: get('headers', 'json', 'never', 'CheckStatus'),
  Logout1: get('headers', 'text', 'caller', 'Logout'),
  ResidenceAddressUpdate1: get('headers', 'text', 'always', 'ResidenceAddressUpdate'),
  BirthDayList1: get('headers', 'json', 'always', 'BirthDayList'),
  GetLoginDetail1: get('headers', 'json', 'always', 'AttendanceList', 'AttendanceList', true),
  MovementRegisterGET1: get('headers', 'json', 'always', 'MovementList', 'MovementList', true),
  MovementRegisterUpdate1: get('headers', 'text', 'always', 'LockMovement-in', undefined, true),
  MovementRegisterUpdateOUT1: get('headers', 'text', 'always', 'LockMovement-out', undefined, true),
  'AttendanceIn.ashx': upload('Attendance:in'),
  'AttendanceOut.ashx': upload('Attendance:out'),
  NotificationCenter1: get('headers', 'json', 'never', 'Notifications', undefined, true),
  GetHoliday1: get('headers', 'json', 'never', 'HolidaysList', undefined, true),
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Maps each name to itself or to never, and the final index drops the nevers. Upload rows decode
 * as text too, but their POST method keeps them out of TextEndpoint.
 */
type WithDecoding<D extends Decoding> = {
  [K in EndpointName]: (typeof ENDPOINTS)[K] extends { decoding: D; method: 'GET' } ? K : never;
}[EndpointName];

export type TextEndpoint = WithDecoding<'text'>;
export type JsonEndpoint = WithDecoding<'json'>;
/**
 * Listed by hand, so a new upload row needs its name added here.
 */
export type UploadEndpoint = 'AttendanceIn.ashx' | 'AttendanceOut.ashx';
