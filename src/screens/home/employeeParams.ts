import type { SessionContext } from '../../app/session';
import type { Params } from '../../service/ServiceClient';

/** The three values that identify the signed-in employee in every request made for them. */
export function employeeParams(session: SessionContext): Params {
  return [
    ['UserID', session._userid],
    ['Empcode', session._empid],
    ['Password', session._pass],
  ];
}
