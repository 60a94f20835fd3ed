/*
 * Gathers the rules for all form fields into one list and reports the first that fails.
 */
import { isFieldEntered } from '../../app/fieldEntered';
import { emailRules, firstFailure, mobileRules, newPasswordRules, smsHashRule } from './formRules';

export type RegistrationForm = {
  name: string | undefined;
  pass: string | undefined;
  confirmPass: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  smskey: string | undefined;
};

/**
 * newPasswordError uses the same password rules without this minimum.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The first problem with the registration form, in the order the user is told of them. */
export function registrationError(
  form: RegistrationForm,
  readerAvailable: boolean,
): string | undefined {
  // Each rule pairs a failure flag with its message, so moving an entry changes which problem is
  // reported first.
  return firstFailure([
    smsHashRule(readerAvailable, form.smskey),
    [!isFieldEntered(form.name), 'Please enter Name'],
    ...newPasswordRules(form.pass, form.confirmPass, MIN_PASSWORD_LENGTH),
    ...emailRules(form.email),
    ...mobileRules(form.mobile),
  ]);
}
