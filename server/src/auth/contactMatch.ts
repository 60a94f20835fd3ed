import { createHash, timingSafeEqual } from 'node:crypto';

import type { Employee } from '../store/employeeStore';

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

const sameText = (a: string, b: string): boolean => timingSafeEqual(digest(a), digest(b));

/**
 * Whether a mobile number and e-mail address belong to an active employee. Both comparisons run
 * whether or not the employee exists, so the time taken does not tell the cases apart.
 */
export function contactsMatch(
  employee: Employee | undefined,
  mobile: string,
  email: string,
): boolean {
  const record = employee?.active ? employee : undefined;
  const mobileMatches = sameText(record?.mobile ?? '', mobile);
  const emailMatches = sameText((record?.email ?? '').toLowerCase(), email.toLowerCase());
  return record !== undefined && mobileMatches && emailMatches;
}
