import { isFieldEntered } from '../../app/fieldEntered';
import { validateEmail } from './validateEmail';

/** One line of a validation table: whether the test fails, and the message it then shows. */
export type Rule = readonly [fails: boolean, message: string];

/** The message of the first failing test, in table order; none when every test passes. */
export function firstFailure(rules: readonly Rule[]): string | undefined {
  return rules.find(([fails]) => fails)?.[1];
}

export const SMS_HASH_MISSING = 'Unable to continue. Please re-launch the app and try again.';

/** Where an SMS code reader exists, the app's hash must be known before a code is sent for. */
export function smsHashRule(readerAvailable: boolean, smskey: string | undefined): Rule {
  return [readerAvailable && !isFieldEntered(smskey), SMS_HASH_MISSING];
}

export function emailRules(email: string | undefined): Rule[] {
  return [
    [!isFieldEntered(email), 'Please enter Email Address'],
    [!validateEmail(email ?? ''), 'Please enter valid Email Address'],
  ];
}

export function mobileRules(mobile: string | undefined): Rule[] {
  return [
    [!isFieldEntered(mobile), 'Please enter Mobile'],
    [(mobile ?? '').length < 10, 'Mobile should be in 10 digits'],
  ];
}

/** A new password and its confirmation; registration also asks for a minimum length. */
export function newPasswordRules(
  pass: string | undefined,
  confirm: string | undefined,
  minLength = 0,
): Rule[] {
  const length = [...(pass ?? '')].length;
  return [
    [!isFieldEntered(pass), 'Please enter New Password'],
    [length > 0 && length < minLength, `Password should be minimum ${minLength} characters`],
    [!isFieldEntered(confirm), 'Please enter Confirm Password'],
    [confirm !== pass, "Confirm Password didn't match"],
  ];
}
