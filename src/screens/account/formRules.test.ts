/*
 * Pins the validation rules shared by the account forms, mostly as tables of input and expected
 * message. A rule is a pair of a failure flag and a message, and firstFailure turns a list of them
 * into the one message shown. Most cases go through both, so they check the order of the rules as
 * well as each condition.
 */
import { emailRules, firstFailure, mobileRules, newPasswordRules, smsHashRule } from './formRules';

describe('firstFailure', () => {
  test('gives the message of the first failing rule, in table order', () => {
    expect(
      firstFailure([
        [false, 'first'],
        [true, 'second'],
        [true, 'third'],
      ]),
    ).toBe('second');
  });

  test('gives none when every rule passes, or there are none', () => {
    expect(firstFailure([[false, 'only']])).toBeUndefined();
    expect(firstFailure([])).toBeUndefined();
  });
});

// The hash matters only where a reader exists: an empty hash fails like a missing one, while
// without a reader even undefined passes.
describe('smsHashRule', () => {
  test.each([
    [true, undefined, true],
    [true, '', true],
    [true, 'FA+9qCX9VSu', false],
    [false, undefined, false],
  ])('reader available %p, hash %p: fails %p', (available, hash, fails) => {
    expect(smsHashRule(available, hash)[0]).toBe(fails);
  });
});

// The entry check comes before the format check, so '0' is reported as not entered and not as an
// invalid address.
describe('the e-mail and mobile rules', () => {
  test.each([
    [undefined, 'Please enter Email Address'],
    ['0', 'Please enter Email Address'],
    ['asha@example', 'Please enter valid Email Address'],
    ['"as ha"@example.com', undefined],
    ['ASHA@Example.COM', undefined],
  ])('e-mail %p: %p', (email, message) => {
    expect(firstFailure(emailRules(email))).toBe(message);
  });

  // The length rule is a lower bound on characters and does not look at what they are:
  // '98765.4321' has ten and passes, as does a number of eleven digits.
  test.each([
    [undefined, 'Please enter Mobile'],
    ['   ', 'Please enter Mobile'],
    ['987654321', 'Mobile should be in 10 digits'],
    ['9876543210', undefined],
    ['98765.4321', undefined],
    ['98765432100', undefined],
  ])('mobile %p: %p', (mobile, message) => {
    expect(firstFailure(mobileRules(mobile))).toBe(message);
  });
});

// A minimum of 0 switches the length rule off. Three faces and four letters are seven characters
// but ten UTF-16 units, so a plain length would wrongly let them through. '00000000' is long
// enough yet counts as not entered, and the comparison respects case and trailing spaces.
describe('newPasswordRules', () => {
  test.each([
    ['k', 'k', 0, undefined],
    ['k', 'k', 8, 'Password should be minimum 8 characters'],
    ['Seven7!', 'Seven7!', 8, 'Password should be minimum 8 characters'],
    ['Eight8!x', 'Eight8!x', 8, undefined],
    // Characters, not UTF-16 units: four faces and four letters make eight.
    ['😀😀😀😀abcd', '😀😀😀😀abcd', 8, undefined],
    ['😀😀😀abcd', '😀😀😀abcd', 8, 'Password should be minimum 8 characters'],
    ['00000000', '00000000', 8, 'Please enter New Password'],
    [undefined, 'x', 0, 'Please enter New Password'],
    ['Secret', undefined, 0, 'Please enter Confirm Password'],
    ['Secret', 'secret', 0, "Confirm Password didn't match"],
    ['Secret ', 'Secret', 0, "Confirm Password didn't match"],
  ])('%p and %p with a minimum of %p: %p', (pass, confirm, minLength, message) => {
    expect(firstFailure(newPasswordRules(pass, confirm, minLength))).toBe(message);
  });
});
