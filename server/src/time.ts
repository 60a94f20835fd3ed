/** Dates and times as the protocol writes them, always in the server's local time zone. */

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD" */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DDTHH:mm:ss" */
export function localDateTime(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${localDay(date)}T${time}`;
}

export function addDays(date: Date, days: number): Date {
  const shifted = new Date(date);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export function isClockTime(text: string): boolean {
  return CLOCK.test(text);
}

/** Splits the marks' "YYYY-MM-DD HH:mm" into its day and time, or undefined when malformed. */
export function parseMarkDate(text: string): { day: string; time: string } | undefined {
  const [day, time, ...rest] = text.split(' ');
  if (day === undefined || time === undefined || rest.length > 0) return undefined;
  return isCalendarDay(day) && isClockTime(time) ? { day, time } : undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan" for 1 to "Dec" for 12. */
export const monthAbbreviation = (month: number): string => MONTHS[month - 1] ?? String(month);

/** "YYYY-MM-DDTHH:mm:ss" as people read it: "07 Mar 2025 10:30". */
export function displayDateTime(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}:\d{2})/.exec(stamp);
  if (!match) return stamp;
  const [, year, month, day, time] = match;
  return `${day} ${monthAbbreviation(Number(month))} ${year} ${time}`;
}
