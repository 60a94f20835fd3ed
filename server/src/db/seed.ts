/*
 * Fills an empty database with a demo organisation: settings, links, employees, holidays,
 * notifications and some past activity for the first employee. The constants describe the data,
 * and seedDemoData writes them through the same stores the service uses. Passwords are hashed
 * first, then everything is inserted in one transaction. Birthdays, notifications, attendance and
 * movements are placed relative to the given clock, so the demo looks recent whenever it is
 * seeded.
 */
import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth/passwordHash';
import { registeredEmpCode } from '../employeeCodes';
import type { NewEmployee } from '../store/employeeStore';
import type { SettingKey } from '../store/settingsStore';
import { createStores } from '../store/stores';
import { addDays, localDateTime, localDay } from '../time';

/**
 * The keys match the employee fields, so this object is spread into each employee. SETTINGS reads
 * the same values, which keeps the two in agreement.
 */
const OFFICE = {
  officeAddress: 'Veltrano House, 14 Janpath, Connaught Place, New Delhi 110001',
  officeLatitude: '28.6229',
  officeLongitude: '77.2195',
  distanceRange: '500',
  distanceAlertMessage: 'You are out of the permitted range for marking attendance.',
};

/**
 * Typed as a full Record, so a new SettingKey fails the type check until it has a value here.
 * Numbers and flags are strings because the value column is TEXT.
 */
const SETTINGS: Record<SettingKey, string> = {
  Registartion: 'Y',
  BirthDay: 'Y',
  WebLink: 'Y',
  latitude: '28.6139',
  longitude: '77.2090',
  latitudeDelta: '0.0922',
  longitudeDelta: '0.0421',
  AddressAlert: 'Do you want to update your residence address?',
  AttendanceAlert: 'You marked in at a different location. Do you want to mark out here?',
  OfficeAddress: OFFICE.officeAddress,
  OfficeLatitude: OFFICE.officeLatitude,
  OfficeLongitude: OFFICE.officeLongitude,
  DistanceRange: OFFICE.distanceRange,
  DistanceAlertMSG: OFFICE.distanceAlertMessage,
};

interface DemoEmployee {
  userId: string;
  name: string;
  mobile: string;
  email: string;
  designation: string;
  /** Index into the list of the controlling officer, if any. */
  supervisor?: number;
  /**
   * Left out for someone with no address yet; the residence columns, which are NOT NULL, then get
   * empty strings.
   */
  residence?: { address: string; latitude: string; longitude: string };
  /** Birth year, and how many days after seeding the birthday falls. */
  born: { year: number; inDays: number };
  active: boolean;
  note: string;
}

/**
 * Positions matter. The supervisor numbers are indexes into this list, the employee codes follow
 * from the order, and the first entry receives the attendance history. Insert new people at the
 * end, or adjust the supervisor numbers.
 */
const EMPLOYEES: DemoEmployee[] = [
  {
    userId: 'demo',
    name: 'Kiran Sharma',
    mobile: '9810000001',
    email: 'kiran.sharma@veltrano.example',
    designation: 'Field Officer',
    supervisor: 1,
    residence: {
      address: 'B-12, Lodhi Colony, New Delhi 110003',
      latitude: '28.5887',
      longitude: '77.2236',
    },
    born: { year: 1993, inDays: 45 },
    active: true,
    note: 'has a recent attendance history and movements',
  },
  {
    userId: 'asha',
    name: 'Asha Verma',
    mobile: '9810000002',
    email: 'asha.verma@veltrano.example',
    designation: 'Operations Manager',
    supervisor: 4,
    residence: {
      address: '27 Babar Road, Bengali Market, New Delhi 110001',
      latitude: '28.6305',
      longitude: '77.2290',
    },
    born: { year: 1988, inDays: 3 },
    active: true,
    note: 'supervises demo and ravi',
  },
  {
    userId: 'ravi',
    name: 'Ravi Kumar',
    mobile: '9810000003',
    email: 'ravi.kumar@veltrano.example',
    designation: 'Accounts Executive',
    supervisor: 1,
    residence: {
      address: 'C-4/7, Safdarjung Development Area, New Delhi 110016',
      latitude: '28.5495',
      longitude: '77.1983',
    },
    born: { year: 1991, inDays: 12 },
    active: true,
    note: 'a plain account',
  },
  {
    userId: 'newjoin',
    name: 'Neha Gupta',
    mobile: '9810000004',
    email: 'neha.gupta@veltrano.example',
    designation: 'Trainee',
    supervisor: 1,
    born: { year: 1999, inDays: 20 },
    active: true,
    note: 'has no residence address yet, so the app asks for one first',
  },
  {
    userId: 'meera',
    name: 'Meera Iyer',
    mobile: '9810000005',
    email: 'meera.iyer@veltrano.example',
    designation: 'Regional Director',
    residence: {
      address: '5 Prithviraj Road, New Delhi 110011',
      latitude: '28.6012',
      longitude: '77.2151',
    },
    born: { year: 1979, inDays: 28 },
    active: true,
    note: 'supervises asha',
  },
  {
    userId: 'former',
    name: 'Vikram Rao',
    mobile: '9810000006',
    email: 'vikram.rao@veltrano.example',
    designation: 'Field Officer',
    supervisor: 1,
    born: { year: 1990, inDays: 5 },
    active: false,
    note: 'deactivated, to show the account status refusal',
  },
];

export interface DemoUser {
  userId: string;
  name: string;
  mobile: string;
  email: string;
  note: string;
}

/**
 * Picks out the descriptive fields only, leaving the supervisor, residence, birthday and active
 * flag behind.
 */
export const DEMO_USERS: readonly DemoUser[] = EMPLOYEES.map(
  ({ userId, name, mobile, email, note }) => ({ userId, name, mobile, email, note }),
);

const LINKS = [
  {
    Label: 'Employee Handbook',
    WebURL: 'https://veltrano.example/handbook',
    IconType: 'FontAwesome',
    IconName: 'book',
  },
  {
    Label: 'Leave Policy',
    WebURL: 'https://veltrano.example/leave',
    IconType: 'FontAwesome',
    IconName: 'file-text-o',
  },
  {
    Label: 'IT Helpdesk',
    WebURL: 'https://veltrano.example/helpdesk',
    IconType: 'FontAwesome',
    IconName: 'life-ring',
  },
];

/**
 * Month and day only; the seed puts a year in front, giving for example "2025-01-26".
 */
const HOLIDAYS: [monthDay: string, name: string][] = [
  ['01-01', "New Year's Day"],
  ['01-26', 'Republic Day'],
  ['05-01', 'Labour Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas Day'],
];

const NOTIFICATIONS: [daysAgo: number, message: string][] = [
  [1, 'The office will remain closed on account of the upcoming public holiday.'],
  [3, 'Please update your residence address in the app if you have moved recently.'],
  [7, 'Welcome to Veltrano Attendance. Mark your attendance daily from the Attendance tab.'],
];

/**
 * Built from local date parts, so 9:20 means 9:20 on the server's own clock.
 */
const at = (day: Date, hours: number, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/**
 * Takes HH:MM out of the local date and time: the date fills the first ten characters and a
 * separator the eleventh, so "09:27" starts at index 11.
 */
const clock = (date: Date): string => localDateTime(date).slice(11, 16);

/** Fills a new database with a small demo organisation, its dates relative to the clock. */
export async function seedDemoData(db: Database, demoPassword: string, now: Date): Promise<void> {
  // Hashing is asynchronous while a better-sqlite3 transaction must run synchronously, so it has
  // to finish before the transaction begins. Each person gets a separate hash with its own salt,
  // although the password is shared.
  const hashes = await Promise.all(EMPLOYEES.map(() => hashPassword(demoPassword)));
  const stores = createStores(db);
  db.transaction(() => {
    Object.entries(SETTINGS).forEach(([key, value]) =>
      stores.settings.set(key as SettingKey, value),
    );
    LINKS.forEach((link, position) => stores.links.add(position, link));

    // A new table numbers its rows from 1, so the n-th person gets the code of row n.
    const codeOf = (index: number) => registeredEmpCode(index + 1);
    const ids = EMPLOYEES.map((person, index) => {
      // Compared with undefined and not tested for truth, since index 0 is a valid supervisor.
      const supervisor = person.supervisor === undefined ? undefined : EMPLOYEES[person.supervisor];
      // The birth date joins the birth year to the month and day of a date near the seeding day.
      // Seeded on 10 June, a person born in 1988 with inDays 3 gets "1988-06-13". A supervisor may
      // come later in the list, as index 4 does for asha, because the code is worked out from the
      // index and needs no inserted row.
      const employee: NewEmployee = {
        ...OFFICE,
        userId: person.userId,
        empCode: codeOf(index),
        passwordHash: hashes[index] ?? '',
        name: person.name,
        mobile: person.mobile,
        email: person.email,
        dateOfBirth: `${person.born.year}${localDay(addDays(now, person.born.inDays)).slice(4)}`,
        address1: person.residence?.address ?? '',
        address2: 'New Delhi',
        designation: person.designation,
        supervisorCode: person.supervisor === undefined ? '' : codeOf(person.supervisor),
        supervisorName: supervisor?.name ?? '',
        supervisorDesignation: supervisor?.designation ?? '',
        residenceAddress: person.residence?.address ?? '',
        residenceLatitude: person.residence?.latitude ?? '',
        residenceLongitude: person.residence?.longitude ?? '',
      };
      const id = stores.employees.insert(employee, localDateTime(now));
      // The active flag is set separately from the insert; for "former" it makes sign-in end in
      // the "inactive" refusal.
      stores.employees.setActive(id, person.active);
      return id;
    });

    // Covers last year, this year and the next: six holidays over three years make 18 rows.
    for (let year = now.getFullYear() - 1; year <= now.getFullYear() + 1; year += 1) {
      HOLIDAYS.forEach(([monthDay, name]) => stores.holidays.add(`${year}-${monthDay}`, name));
    }
    // The null employee ties these messages to no single person. Each is dated 10:00 on its day.
    NOTIFICATIONS.forEach(([daysAgo, message]) =>
      stores.notifications.add(null, message, localDateTime(at(addDays(now, -daysAgo), 10, 0))),
    );

    // The first entry of EMPLOYEES is the demo user; the history below belongs to this id.
    const demoId = ids[0] ?? 0;
    const office = { latitude: OFFICE.officeLatitude, longitude: OFFICE.officeLongitude };
    // Runs from the oldest day to yesterday and leaves today unmarked, so the demo user can still
    // mark in. Seven days in a row hold five weekdays, so five rows result whatever day the seed
    // runs.
    for (let daysAgo = 7; daysAgo >= 1; daysAgo -= 1) {
      const day = addDays(now, -daysAgo);
      if (day.getDay() === 0 || day.getDay() === 6) continue;
      const mark = (time: Date) => ({
        ...office,
        time: clock(time),
        locationType: 'O',
        address: OFFICE.officeAddress,
        selfieId: null,
        recordedAt: localDateTime(time),
      });
      // Adding daysAgo varies the minutes: seven days ago reads 09:27 to 18:12, yesterday 09:21 to
      // 18:06.
      stores.attendance.markIn(demoId, localDay(day), mark(at(day, 9, 20 + daysAgo)));
      stores.attendance.markOut(demoId, localDay(day), mark(at(day, 18, 5 + daysAgo)));
    }
    [2, 4].forEach((daysAgo) => {
      const day = addDays(now, -daysAgo);
      stores.movements.open(
        demoId,
        localDateTime(at(day, 11, 15)),
        'Nehru Place client office',
        'Client visit',
      );
      // Closed before the next one is opened, so the demo user never has two open movements here.
      // Each lasts from 11:15 to 13:40.
      stores.movements.closeNewest(demoId, localDateTime(at(day, 13, 40)));
    });
  })();
}
