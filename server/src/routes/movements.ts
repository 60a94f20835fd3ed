/*
 * Lets an employee list, open and close movements away from the workplace. Each handler first
 * resolves the caller through requireEmployee and then uses that employee's id for the store call,
 * so one employee cannot touch another's movements. Opening and closing both take their time from
 * the server's clock.
 */
import { requireEmployee } from '../auth/requireEmployee';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { headerParams } from '../http/params';
import { ServiceError } from '../http/serviceError';
import { localDateTime } from '../time';

export const MOVEMENT_HISTORY_LIMIT = 50;

export function movementList({ identity, stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'MovementRegisterGET1',
    reply: 'json',
    handle: async (request) => {
      const employee = await requireEmployee(identity, headerParams(request), {
        withEmpcode: true,
      });
      // A movement still open has no closedAt, so its LogOUT key is left out altogether instead of
      // being sent empty.
      return stores.movements
        .recent(employee.id, MOVEMENT_HISTORY_LIMIT)
        .map(({ openedAt, closedAt, address, reason }) => ({
          Dateadded: openedAt,
          ...(closedAt ? { LogOUT: closedAt } : {}),
          Address: address,
          Reason: reason,
        }));
    },
  });
}

/** Leaving for a place: opens a movement stamped with the server's clock. */
export function movementOut({ identity, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'MovementRegisterUpdate1',
    reply: 'text',
    handle: async (request) => {
      const params = headerParams(request);
      const employee = await requireEmployee(identity, params, { withEmpcode: true });
      const address = params.required('address');
      const reason = params.required('Reason');
      // Both texts are read before this call, so a refused parameter leaves no half-filled
      // movement behind.
      stores.movements.open(employee.id, localDateTime(now()), address, reason);
      return '1';
    },
  });
}

/** Coming back: closes the newest open movement. */
export function movementBack({ identity, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'MovementRegisterUpdateOUT1',
    reply: 'text',
    handle: async (request) => {
      const employee = await requireEmployee(identity, headerParams(request), {
        withEmpcode: true,
      });
      // When closeNewest reports that it closed nothing, the request fails with status 409 and the
      // message "0", the counterpart of the "1" below.
      if (!stores.movements.closeNewest(employee.id, localDateTime(now()))) {
        throw new ServiceError(409, '0');
      }
      return '1';
    },
  });
}
