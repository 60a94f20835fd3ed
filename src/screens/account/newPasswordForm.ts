import { firstFailure, newPasswordRules } from './formRules';

/** The first problem with a new password and its confirmation; any length is accepted. */
export function newPasswordError(
  newpass: string | undefined,
  confirmpass: string | undefined,
): string | undefined {
  return firstFailure(newPasswordRules(newpass, confirmpass));
}
