import { requireEmployee } from '../auth/requireEmployee';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { absoluteUrl } from '../http/origin';
import { firstOf, headerParams, headerSource, Params, querySource } from '../http/params';
import { localDateTime } from '../time';
import { employeeRecord } from './employeeRecord';

/** The server's clock and the organisation's settings; asked before anything else. */
export function currentDateTime({ now, settings }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'CurrentDateTime',
    reply: 'json',
    handle: () => {
      const values = settings();
      return [
        {
          Column1: localDateTime(now()),
          Registartion: values.Registartion,
          BirthDay: values.BirthDay,
          WebLink: values.WebLink,
          latitude: values.latitude,
          longitude: values.longitude,
          latitudeDelta: values.latitudeDelta,
          longitudeDelta: values.longitudeDelta,
          AddressAlert: values.AddressAlert,
          AttendanceAlert: values.AttendanceAlert,
        },
      ];
    },
  });
}

/**
 * Sign-in. An unknown user ID and a wrong password both get "{}", so the reply does not tell
 * which user IDs exist; only a caller who knows the password learns that the account was closed
 * (a row without EmpCode).
 */
export function login({ identity, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'Login2',
    reply: 'json',
    handle: async (request) => {
      const params = headerParams(request);
      const userId = params.required('UserID');
      const password = params.required('Password', { allowEmpty: true });
      const token = params.optional('Token');
      const device = {
        platform: params.optional('platform'),
        versionName: params.optional('versionName'),
        versionCode: params.optional('versionCode'),
        osVersion: params.optional('osVersion'),
        rnVersion: params.optional('rnVersion'),
      };
      const outcome = await identity.verify(userId, password);
      if (!outcome.ok) {
        return outcome.reason === 'inactive' ? { DataTable1: [{ EmpCode: null }] } : {};
      }
      const { employee } = outcome;
      // "0" is what the app sends while it has no push token.
      if (token && token !== '0') {
        stores.deviceTokens.save(employee.id, { token, ...device }, localDateTime(now()));
      } else {
        stores.deviceTokens.clear(employee.id);
      }
      return {
        DataTable1: [employeeRecord(employee, absoluteUrl(request, employee.mainPhoto))],
        DataTable2: stores.links.all(),
      };
    },
  });
}

/** The account status gate the app runs before acting for the signed-in employee. */
export function checkStatus({ identity, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'CheckStatus1',
    reply: 'json',
    handle: async (request) => {
      const employee = await requireEmployee(identity, headerParams(request), {
        withEmpcode: false,
      });
      // The app changes a known password right after this check.
      stores.permits.grant(employee.id, 'status-checked', now().getTime());
      return { Status: 'SUCCESS', MSG: '' };
    },
  });
}

/** Sign-out; the address editor also repeats the three values in the query string. */
export function logout({ identity, stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'Logout1',
    reply: 'text',
    refusal: () => '0',
    handle: async (request) => {
      const params = new Params(firstOf(headerSource(request), querySource(request)));
      const employee = await requireEmployee(identity, params, { withEmpcode: true });
      stores.deviceTokens.clear(employee.id);
      return '1';
    },
  });
}
