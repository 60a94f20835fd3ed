import type { Employee } from './store/employeeStore';
import { monthAbbreviation } from './time';
const DAY_MS = 86_400_000;

export interface UpcomingBirthday {
  employee: Employee;
  daysAway: number;
  /** "DD MMM", e.g. "07 Mar". */
  label: string;
}

/** The next date on or after today with the birth date's month and day; 29 Feb falls on 28 Feb. */
function nextOccurrence(month: number, day: number, today: Date): Date {
  const inYear = (year: number) => {
    const lastDay = new Date(year, month, 0).getDate();
    return new Date(year, month - 1, Math.min(day, lastDay));
  };
  const thisYear = inYear(today.getFullYear());
  return thisYear >= today ? thisYear : inYear(today.getFullYear() + 1);
}

/** Employees whose birthday falls within the coming days, soonest first. */
export function upcomingBirthdays(
  employees: Employee[],
  now: Date,
  windowDays: number,
): UpcomingBirthday[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const upcoming: UpcomingBirthday[] = [];
  for (const employee of employees) {
    const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(employee.dateOfBirth ?? '');
    if (!match) continue;
    const [month, day] = [Number(match[1]), Number(match[2])];
    const next = nextOccurrence(month, day, today);
    // Rounded, since a change to or from summer time makes a day 23 or 25 hours long.
    const daysAway = Math.round((next.getTime() - today.getTime()) / DAY_MS);
    if (daysAway > windowDays) continue;
    const label = `${String(day).padStart(2, '0')} ${monthAbbreviation(month)}`;
    upcoming.push({ employee, daysAway, label });
  }
  return upcoming.sort(
    (a, b) => a.daysAway - b.daysAway || a.employee.name.localeCompare(b.employee.name),
  );
}
