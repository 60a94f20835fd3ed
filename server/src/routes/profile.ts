/*
 * Answers the app's profile and information screens: birthdays, residence, messages and holidays.
 * The handlers read the request headers, fetch or change data through the stores and rename the
 * results to the protocol's keys. Apart from the holiday list, they resolve the caller first and
 * go no further if that fails.
 */
import { upcomingBirthdays } from '../birthdays';
import { requireEmployee } from '../auth/requireEmployee';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { headerParams } from '../http/params';
import { displayDateTime } from '../time';

export const BIRTHDAY_WINDOW_DAYS = 30;

/** The organisation's birthdays of the coming days, soonest first. */
export function birthdayList({ identity, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'BirthDayList1',
    reply: 'json',
    handle: async (request) => {
      // The returned employee is not needed; the call is here as a gate, so that names and
      // birthdays go out to identified employees only.
      await requireEmployee(identity, headerParams(request), { withEmpcode: true });
      // Closed accounts are left out here, before the window of days is applied.
      const employees = stores.employees.listActive();
      return upcomingBirthdays(employees, now(), BIRTHDAY_WINDOW_DAYS).map(
        ({ employee, label }) => ({
          PartyName: employee.name,
          PARTYCODE: employee.empCode,
          DOB: label,
        }),
      );
    },
  });
}

/** The residence address and its map point; the point must be a real position. */
export function updateResidence({ identity, stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'ResidenceAddressUpdate1',
    reply: 'text',
    handle: async (request) => {
      const params = headerParams(request);
      const employee = await requireEmployee(identity, params, { withEmpcode: true });
      const address = params.required('address');
      const longitude = params.coordinate('longitude', 'longitude');
      const latitude = params.coordinate('latitude', 'latitude');
      // The three values are read above before anything is written, so a refusal of one leaves the
      // old residence whole. Longitude goes before latitude; both are strings, so the compiler
      // would not notice a swap.
      stores.employees.setResidence(employee.id, address, longitude, latitude);
      return '1';
    },
  });
}

/** The organisation's messages, newest first. */
export function notificationCenter({ identity, stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'NotificationCenter1',
    reply: 'json',
    handle: async (request) => {
      const employee = await requireEmployee(identity, headerParams(request), {
        withEmpcode: true,
      });
      return stores.notifications.forEmployee(employee.id).map(({ message, createdAt }) => ({
        MSG: message,
        MSGDate: displayDateTime(createdAt),
      }));
    },
  });
}

/** The holidays of one year; no identity is needed. */
export function holidays({ stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'GetHoliday1',
    reply: 'json',
    handle: (request) => {
      // The pattern lets through exactly four digits, so Number cannot yield NaN, a sign or a
      // fraction: "2024" becomes 2024.
      const year = Number(
        headerParams(request).matching('Year', /^\d{4}$/, 'a year of four digits'),
      );
      // The store keeps a bare day, while the reply carries a date with a time: 2024-01-26 goes
      // out as 2024-01-26T00:00:00, midnight without a zone offset.
      return stores.holidays.ofYear(year).map(({ day, name }) => ({
        HOLIDAYDATE: `${day}T00:00:00`,
        HOLIDAYNAME: name,
      }));
    },
  });
}
