import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** What every table shows for a value the service left out. */
export const MISSING = '-';

const ISO_DATE = 'YYYY-MM-DD';

/**
 * The value as table text: "-" when it is missing (null or left out); a text stays as it is, an
 * empty one included. Numbers and flags are written as text; anything else is not a value a cell
 * can show, so it counts as missing.
 */
export function notNull(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return MISSING;
}

// Only the part before the first "T" is read, so no time zone conversion can move the date.
function readDatePart(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const [datePart = ''] = text.split('T');
  const date = dayjs(datePart, ISO_DATE, true);
  return date.isValid() ? date : undefined;
}

/** "2021-03-07T00:00:00" → "7 Mar 2021"; "-" when missing, empty or not an ISO date. */
export function formatDateOnly(text: unknown): string {
  // Month names stay English whatever locale the app may set for dayjs elsewhere.
  return readDatePart(text)?.locale('en').format('D MMM YYYY') ?? MISSING;
}

/** "2021-03-07T00:00:00" → "2021-03-07", a form that compares correctly as text. */
export function formatDateForCalc(text: unknown): string {
  return readDatePart(text)?.format(ISO_DATE) ?? MISSING;
}

/**
 * "2021-03-07T09:05:41" → "09:05": hours and minutes exactly as written, nothing parsed or padded.
 * A text without a time part gives "-", as a missing value does.
 */
export function formatTimeOnly(text: unknown): string {
  if (typeof text !== 'string' || text === '') return MISSING;
  const timePart = text.split('T')[1];
  if (timePart === undefined) return MISSING;
  const [hours, minutes] = timePart.split(':');
  if (!hours || !minutes) return MISSING;
  return `${hours}:${minutes}`;
}

/** The device's local date as "DD/MM/YYYY" (not the server date). */
export function formatCurrentDate(now: Date = new Date()): string {
  const date = dayjs(now);
  return date.isValid() ? date.format('DD/MM/YYYY') : MISSING;
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

function minutesOfDay(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const match = CLOCK_TIME.exec(time.trim());
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Length of the stretch from start to end, two times of day "HH:mm", as "HH:mm"; "-" when either
 * is missing, empty, "-" or not a time of day.
 *
 * Both times lie on one day, so the duration is the plain difference of their minutes since
 * midnight; counting those directly keeps daylight-saving shifts of the device's zone out of it.
 * An end before the start is no stretch of a single day, so it shows as "-" like an open one.
 */
export function calculateDuration(start: unknown, end: unknown): string {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  if (from === undefined || to === undefined || to < from) return MISSING;
  const minutes = to - from;
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}
