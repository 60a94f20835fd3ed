import { randomUUID } from 'node:crypto';

import { hashPassword } from '../auth/passwordHash';
import { registeredEmpCode, registeredUserId } from '../employeeCodes';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { Params, querySource } from '../http/params';
import { badRequest, ServiceError } from '../http/serviceError';
import { localDateTime } from '../time';

export const EMAIL_TAKEN = 'Email id already registered';
export const MOBILE_TAKEN = 'Mobile already registered';
export const MIN_PASSWORD_LENGTH = 8;

const EMAIL = /^[^\s@"<>()[\]\\,;:]+(?:\.[^\s@"<>()[\]\\,;:.]+)*@(?:[a-z0-9-]+\.)+[a-z]{2,}$/i;

/**
 * Self-registration, the one request with its values in the query string.
 *
 * The app takes every reply that lacks the two "already registered" phrases for a success and
 * shows the text after the first ":" as the new user ID. Refusals therefore carry an error status
 * for other clients, but the app will still greet the user; its own checks match ours, so only a
 * closed registration or a tampered request meets that.
 */
export function register({ db, stores, now, settings }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'Registration',
    reply: 'text',
    handle: async (request) => {
      if (settings().Registartion !== 'Y') throw new ServiceError(403, 'Registration is closed');
      const params = new Params(querySource(request));
      const name = params.required('Name').trim();
      const password = params.required('Password', { allowEmpty: true });
      const email = params.matching('Email', EMAIL, 'an e-mail address').trim();
      const mobile = params.matching('Mobile', /^\d{10}$/, 'ten digits');
      if (password.length < MIN_PASSWORD_LENGTH) {
        throw badRequest(`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
      }
      const refuseTaken = () => {
        if (stores.employees.isEmailTaken(email)) throw new ServiceError(409, EMAIL_TAKEN);
        if (stores.employees.isMobileTaken(mobile)) throw new ServiceError(409, MOBILE_TAKEN);
      };
      refuseTaken();
      const passwordHash = await hashPassword(password);
      const office = settings();
      const userId = db.transaction(() => {
        // Checked again: the same e-mail or mobile may have registered while the hash was made.
        refuseTaken();
        // The codes derive from the row number, known only once the row exists.
        const placeholder = `pending-${randomUUID()}`;
        const id = stores.employees.insert(
          {
            userId: placeholder,
            empCode: placeholder,
            passwordHash,
            name,
            mobile,
            email,
            dateOfBirth: null,
            address1: '',
            address2: '',
            designation: 'Associate',
            supervisorCode: '',
            supervisorName: '',
            supervisorDesignation: '',
            residenceAddress: '',
            residenceLongitude: '',
            residenceLatitude: '',
            officeAddress: office.OfficeAddress ?? '',
            officeLongitude: office.OfficeLongitude ?? '',
            officeLatitude: office.OfficeLatitude ?? '',
            distanceRange: office.DistanceRange ?? '',
            distanceAlertMessage: office.DistanceAlertMSG ?? '',
          },
          localDateTime(now()),
        );
        stores.employees.setIdentity(id, registeredUserId(id), registeredEmpCode(id));
        return registeredUserId(id);
      })();
      return `Registered:${userId}:Success`;
    },
  });
}
