import { isFieldEntered } from '../../app/fieldEntered';
import { emailRules, firstFailure, mobileRules, smsHashRule } from './formRules';

export type ForgetPasswordForm = {
  userid: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  smskey: string | undefined;
};

/** The first problem with the forgotten-password form, in the order the user is told of them. */
export function forgetPasswordError(
  form: ForgetPasswordForm,
  readerAvailable: boolean,
): string | undefined {
  return firstFailure([
    smsHashRule(readerAvailable, form.smskey),
    [!isFieldEntered(form.userid), 'Please enter User ID'],
    ...emailRules(form.email),
    ...mobileRules(form.mobile),
  ]);
}
