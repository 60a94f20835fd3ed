/*
 * Checks that one exact status confirms a password change and that every other reply in the table
 * becomes a refusal with a text to show.
 */
import { judgePasswordUpdateReply, PASSWORD_NOT_CHANGED } from './passwordUpdateReply';

describe('judgePasswordUpdateReply', () => {
  test.each([
    [{ Status: 'Success', Message: 'Done.' }, 'Done.'],
    [{ Status: 'Success' }, ''],
    [{ Status: 'Success', Message: 42 }, '42'],
  ])('%j confirms the change with %p', (reply, message) => {
    expect(judgePasswordUpdateReply(reply)).toEqual({ kind: 'updated', message });
  });

  // An empty message falls back to the standard text in a refusal, whereas a confirmed change may
  // have an empty one.
  test.each([
    [{ Status: 'SUCCESS', Message: 'Done.' }, 'Done.'],
    [{ Status: 'success', Message: 'Done.' }, 'Done.'],
    [{ Status: 'Failed', Message: 'Not now' }, 'Not now'],
    [{ Status: 'Failed', Message: '' }, PASSWORD_NOT_CHANGED],
    [{ Message: 'No status' }, 'No status'],
    [{}, PASSWORD_NOT_CHANGED],
    [[{ Status: 'Success' }], PASSWORD_NOT_CHANGED],
    ['Success', PASSWORD_NOT_CHANGED],
    [null, PASSWORD_NOT_CHANGED],
  ])('%j is a refusal with %p', (reply, message) => {
    expect(judgePasswordUpdateReply(reply)).toEqual({ kind: 'refused', message });
  });
});
