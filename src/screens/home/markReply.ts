export type MarkReply = 'marked' | 'already' | 'failed';

/** The upload's text reply, by containment: "SUCCESS" wins over "ALREADY". */
export function judgeMarkReply(text: string): MarkReply {
  if (text.includes('SUCCESS')) return 'marked';
  if (text.includes('ALREADY')) return 'already';
  return 'failed';
}
