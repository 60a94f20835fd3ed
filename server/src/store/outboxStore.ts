/*
 * Logs outgoing text messages so that callers can count recent ones per employee or per mobile
 * number and look up the last one sent to a number. The caller supplies each time, so sentAt,
 * since and the prune limit must share one unit and clock. Pruning removes rows from the counts
 * too, so its limit must not lie later than the start of a window still being counted.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface OutboxMessage {
  mobile: string;
  text: string;
  sentAt: number;
}

export class OutboxStore {
  private readonly insertStatement: Statement<[number, string, string, number]>;
  private readonly byEmployeeStatement: Statement<[number, number], { count: number }>;
  private readonly byMobileStatement: Statement<[string, number], { count: number }>;
  private readonly latestStatement: Statement<[string], OutboxMessage>;
  private readonly pruneStatement: Statement<[number]>;

  constructor(db: Database) {
    this.insertStatement = db.prepare(
      'INSERT INTO sms_outbox (employee_id, mobile, text, sent_at) VALUES (?, ?, ?, ?)',
    );
    // The comparison is strict: with since at 1000, a text sent at 1000 is left out and one sent
    // at 1001 counts.
    this.byEmployeeStatement = db.prepare(
      'SELECT COUNT(*) AS count FROM sms_outbox WHERE employee_id = ? AND sent_at > ?',
    );
    this.byMobileStatement = db.prepare(
      'SELECT COUNT(*) AS count FROM sms_outbox WHERE mobile = ? AND sent_at > ?',
    );
    this.latestStatement = db.prepare(
      `SELECT mobile, text, sent_at AS sentAt FROM sms_outbox WHERE mobile = ?
       ORDER BY sent_at DESC, id DESC LIMIT 1`,
    );
    this.pruneStatement = db.prepare('DELETE FROM sms_outbox WHERE sent_at < ?');
  }

  add(employeeId: number, mobile: string, text: string, sentAt: number): void {
    this.insertStatement.run(employeeId, mobile, text, sentAt);
  }

  countForEmployeeSince(employeeId: number, since: number): number {
    // COUNT(*) yields a row even when nothing matches, so the fallback only satisfies the optional
    // type of get.
    return this.byEmployeeStatement.get(employeeId, since)?.count ?? 0;
  }

  countForMobileSince(mobile: string, since: number): number {
    return this.byMobileStatement.get(mobile, since)?.count ?? 0;
  }

  latestFor(mobile: string): OutboxMessage | undefined {
    return this.latestStatement.get(mobile);
  }

  /** Codes go stale within minutes; older texts are not kept around. */
  pruneBefore(time: number): void {
    // A text sent exactly at the given time stays.
    this.pruneStatement.run(time);
  }
}
