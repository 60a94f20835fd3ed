import { contactsMatch } from '../auth/contactMatch';
import { hashPassword } from '../auth/passwordHash';
import type { ServiceContext } from '../context';
import { queryEndpoint, type Endpoint } from '../http/endpoint';
import { headerParams } from '../http/params';
import { ServiceError } from '../http/serviceError';
import { smsText } from '../sms';

const MINUTE = 60_000;
export const CODE_LIMIT = { count: 5, windowMs: 10 * MINUTE };
export const PERMIT_WINDOW_MS = 15 * MINUTE;
const OUTBOX_KEEP_MS = 24 * 60 * MINUTE;

/** Confirms that a user ID, mobile number and e-mail address belong together. */
export function forgetPassword({ stores }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'ForgetPassword1',
    reply: 'text',
    handle: (request) => {
      const params = headerParams(request);
      const employee = stores.employees.byUserId(params.required('UserID'));
      return contactsMatch(employee, params.required('Mobile'), params.required('Email'))
        ? '1'
        : '0';
    },
  });
}

/**
 * Sends the one-time code, which the app makes itself, by SMS. The code and the text are never
 * logged; the outbox stands in for the SMS gateway.
 */
export function sendCode({ db, stores, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'OTPSEND1',
    reply: 'text',
    handle: (request) => {
      const params = headerParams(request);
      const userId = params.required('UserID');
      const mobile = params.required('mobile');
      const code = params.matching('SixDigitCode', /^\d{6}$/, 'six digits');
      const smsKey = params.optional('SMSKey');
      const employee = stores.employees.byUserId(userId);
      if (!employee?.active || employee.mobile !== mobile) {
        throw new ServiceError(403, 'The user ID and mobile number do not match our records.');
      }
      const at = now().getTime();
      const since = at - CODE_LIMIT.windowMs;
      if (
        stores.outbox.countForEmployeeSince(employee.id, since) >= CODE_LIMIT.count ||
        stores.outbox.countForMobileSince(mobile, since) >= CODE_LIMIT.count
      ) {
        throw new ServiceError(
          429,
          'Too many codes were requested. Please wait a few minutes and try again.',
        );
      }
      db.transaction(() => {
        stores.outbox.pruneBefore(at - OUTBOX_KEEP_MS);
        stores.outbox.add(employee.id, mobile, smsText(code, smsKey), at);
        stores.permits.grant(employee.id, 'code-sent', at);
      })();
      return 'OTP sent';
    },
  });
}

/**
 * Sets a new password. The request carries neither the code nor the old password, so it is
 * taken only from an employee who just received a code on the registered mobile or just passed
 * the status check with the current password; the permit is used up here.
 */
export function updatePassword({ db, stores, identity, now }: ServiceContext): Endpoint {
  return queryEndpoint({
    name: 'PasswordUpdate1',
    reply: 'json',
    refusal: (message) => ({ Status: 'Failed', Message: message }),
    handle: async (request) => {
      const params = headerParams(request);
      const employee = stores.employees.byUserId(params.required('UserID'));
      const mobile = params.required('Mobile');
      const email = params.required('Email');
      const newPassword = params.required('NewPassword');
      if (!employee || !contactsMatch(employee, mobile, email)) {
        throw new ServiceError(
          403,
          'The user ID, mobile number and e-mail address do not match our records.',
        );
      }
      const permitted = () =>
        stores.permits.hasSince(employee.id, now().getTime() - PERMIT_WINDOW_MS);
      const refusePermit = () =>
        new ServiceError(
          403,
          'Please confirm your mobile number with a new code, or sign in again, before changing the password.',
        );
      if (!permitted()) throw refusePermit();
      const passwordHash = await hashPassword(newPassword);
      db.transaction(() => {
        // Checked again: another update may have used the permit while the hash was made.
        if (!permitted()) throw refusePermit();
        stores.employees.setPasswordHash(employee.id, passwordHash);
        stores.permits.clear(employee.id);
      })();
      identity.forget(employee.id);
      return { Status: 'Success', Message: 'Your password has been reset successfully.' };
    },
  });
}
