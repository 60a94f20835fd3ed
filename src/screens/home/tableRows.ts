import { fieldText, type ServiceRecord } from '../../service/replyShape';
import { calculateDuration, formatDateOnly, formatTimeOnly, notNull } from './dates';

/** A birthday row as sent: name, code, date; a missing field leaves its cell empty. */
export function birthdayRow(record: ServiceRecord): string[] {
  return [record.PartyName, record.PARTYCODE, record.DOB].map((value) => fieldText(value) ?? '');
}

/** Date, in time, out time, hours. */
export function attendanceRow(record: ServiceRecord): string[] {
  return [
    formatDateOnly(record.DATE),
    notNull(record.INTIME),
    notNull(record.OUTTIME),
    calculateDuration(record.INTIME, record.OUTTIME),
  ];
}

/** Date, out (opened), in (closed), hours, place, reason. */
export function movementRow(record: ServiceRecord): string[] {
  const out = formatTimeOnly(record.Dateadded);
  const back = formatTimeOnly(record.LogOUT);
  return [
    formatDateOnly(record.Dateadded),
    out,
    back,
    calculateDuration(out, back),
    notNull(record.Address),
    notNull(record.Reason),
  ];
}
