import type { Params } from '../http/params';
import { ServiceError } from '../http/serviceError';
import type { Employee } from '../store/employeeStore';
import type { Identity } from './identity';

/**
 * Refusal texts of the identity check. They hold no digit "1" and none of the words the app
 * takes for success, because several text replies are judged by containment alone.
 */
export const IDENTITY_MESSAGES = {
  credentials: 'Your user ID or password is no longer valid. Please sign in again.',
  inactive: 'Your account is no longer active. Please contact the administrator.',
  empcode: 'Your employee code does not match this account. Please sign in again.',
} as const;

export interface CredentialOptions {
  /** The endpoint also sends "Empcode", which must belong to the same employee. */
  withEmpcode: boolean;
}

export async function requireEmployee(
  identity: Identity,
  params: Params,
  { withEmpcode }: CredentialOptions,
): Promise<Employee> {
  const userId = params.required('UserID');
  const password = params.required('Password', { allowEmpty: true });
  const empcode = withEmpcode ? params.required('Empcode') : undefined;
  const outcome = await identity.verify(userId, password);
  if (!outcome.ok) throw new ServiceError(401, IDENTITY_MESSAGES[outcome.reason]);
  if (empcode !== undefined && empcode !== outcome.employee.empCode) {
    throw new ServiceError(401, IDENTITY_MESSAGES.empcode);
  }
  return outcome.employee;
}
