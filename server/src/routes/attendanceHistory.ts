/*
 * Answers the attendance history query. The request's headers must first identify an employee;
 * that employee's stored days are then mapped to the protocol's field names.
 */
import { requireEmployee } from '../auth/requireEmployee';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { headerParams } from '../http/params';

export const ATTENDANCE_HISTORY_LIMIT = 31;

/** The employee's recent days, newest first; the app reads the lock state from the first. */
export function attendanceHistory({ identity, stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'GetLoginDetail1',
    reply: 'json',
    handle: async (request) => {
      const employee = await requireEmployee(identity, headerParams(request), {
        withEmpcode: true,
      });
      // The mapping keeps the order the store returns. A day such as "2024-05-01" is sent as
      // "2024-05-01T00:00:00", and a day without a mark out has no OUTTIME key at all.
      return stores.attendance
        .recent(employee.id, ATTENDANCE_HISTORY_LIMIT)
        .map(({ day, inTime, outTime }) => ({
          PartyCode: employee.empCode,
          DATE: `${day}T00:00:00`,
          INTIME: inTime,
          ...(outTime ? { OUTTIME: outTime } : {}),
        }));
    },
  });
}
