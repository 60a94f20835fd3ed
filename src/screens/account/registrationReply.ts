export type RegistrationReply =
  | { kind: 'emailTaken' }
  | { kind: 'mobileTaken' }
  | { kind: 'registered'; userId: string | undefined };

/**
 * What the "Registration" reply says. The two refusals are found anywhere in the text, letter case
 * exact, the e-mail one first; any other reply is a success whose user ID is the text between the
 * first ":" and the next one (or the end), with every double quote removed. Without a ":" the
 * reply names no user ID.
 */
export function judgeRegistrationReply(reply: string): RegistrationReply {
  const text = typeof reply === 'string' ? reply : '';
  if (text.includes('Email id already registered')) return { kind: 'emailTaken' };
  if (text.includes('Mobile already registered')) return { kind: 'mobileTaken' };
  return { kind: 'registered', userId: text.replace(/"/g, '').split(':')[1] };
}
