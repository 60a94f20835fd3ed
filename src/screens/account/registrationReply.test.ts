/*
 * Runs the reply parser over plain strings: refusal phrases first, then the user ID cut out of a
 * success, then replies that name none. An empty user ID and an undefined one are kept apart here.
 */
import { judgeRegistrationReply } from './registrationReply';

describe('judgeRegistrationReply', () => {
  // With both phrases present the e-mail refusal wins, even where the mobile phrase stands first
  // in the text.
  test.each([
    ['the e-mail phrase', 'Email id already registered', { kind: 'emailTaken' }],
    [
      'the e-mail phrase inside a text',
      '"Error: Email id already registered."',
      { kind: 'emailTaken' },
    ],
    [
      'both phrases',
      'Mobile already registered; Email id already registered',
      { kind: 'emailTaken' },
    ],
    ['the mobile phrase', 'Mobile already registered', { kind: 'mobileTaken' }],
    [
      'the mobile phrase inside a text',
      '"Sorry: Mobile already registered"',
      { kind: 'mobileTaken' },
    ],
  ])('reads a refusal from %s', (_case, reply, expected) => {
    expect(judgeRegistrationReply(reply)).toEqual(expected);
  });

  // Quotes go before the split, and the part after the first ":" is taken untrimmed, so "UserID:
  // VLT1042" keeps its blank. "UserID:" splits into two parts, the second empty.
  test.each([
    ['a plain user ID', 'UserID:VLT1042', 'VLT1042'],
    ['a quoted reply', '"UserID:VLT1042"', 'VLT1042'],
    ['quotes inside', 'UserID:"VLT"1042"', 'VLT1042'],
    ['two or more ":"', 'UserID:VLT1042:Registered:OK', 'VLT1042'],
    ['a blank after ":"', 'UserID: VLT1042', ' VLT1042'],
    ['nothing after ":"', 'UserID:', ''],
    ['nothing between two ":"', 'UserID::x', ''],
  ])('reads the user ID from %s', (_case, reply, userId) => {
    expect(judgeRegistrationReply(reply)).toEqual({ kind: 'registered', userId });
  });

  test.each([
    ['no ":"', 'Registered'],
    ['an empty reply', ''],
    ['the phrases in other letter case', 'email id already registered'],
  ])('counts a reply with %s as a success without a user ID', (_case, reply) => {
    expect(judgeRegistrationReply(reply)).toEqual({ kind: 'registered', userId: undefined });
  });

  // A value that is not text is read as an empty reply.
  test.each([null, undefined, 42, {}])('never throws for %p', (value) => {
    expect(judgeRegistrationReply(value as unknown as string)).toEqual({
      kind: 'registered',
      userId: undefined,
    });
  });
});
