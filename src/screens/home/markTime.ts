const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The mark's time "HH:mm" and date and time "YYYY-MM-DD HH:mm", in the device's local time. */
export function markTime(now: Date): { time: string; dateTime: string } {
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
  const day = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return { time, dateTime: `${day} ${time}` };
}
