/** Readers for replies of any shape: a wrong shape reads as missing, never as a crash. */
export type ServiceRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list reply, or none when the first row lacks its key field. */
export function recordsWithKey(reply: unknown, keyField: string): ServiceRecord[] {
  if (!Array.isArray(reply)) return [];
  const first: unknown = reply[0];
  if (!isRecord(first) || first[keyField] === undefined || first[keyField] === null) return [];
  return reply.map((row: unknown) => (isRecord(row) ? row : {}));
}

/** A field as the text the app keeps: texts as sent, numbers and flags in text form. */
export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
