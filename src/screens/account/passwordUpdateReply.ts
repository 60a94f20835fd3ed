import { fieldText, isRecord } from '../../service/replyShape';

export const PASSWORD_NOT_CHANGED = 'The password could not be changed. Please try again.';

export type PasswordUpdateReply =
  { kind: 'updated'; message: string } | { kind: 'refused'; message: string };

/**
 * What the "PasswordUpdate1" reply says: only a `Status` of exactly "Success" confirms the change.
 * A refusal without a message of its own, or a reply of another shape, still tells the user that
 * nothing changed.
 */
export function judgePasswordUpdateReply(reply: unknown): PasswordUpdateReply {
  if (!isRecord(reply)) return { kind: 'refused', message: PASSWORD_NOT_CHANGED };
  const message = fieldText(reply.Message);
  if (reply.Status === 'Success') return { kind: 'updated', message: message ?? '' };
  return { kind: 'refused', message: message || PASSWORD_NOT_CHANGED };
}
