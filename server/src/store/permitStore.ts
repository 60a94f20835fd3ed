import type { Database, Statement } from 'better-sqlite3';

/**
 * The password update carries no proof of its own, so it is allowed only shortly after the
 * employee showed control of the account: a code was sent to the registered mobile, or the
 * current password passed the status check.
 */
export type PermitKind = 'code-sent' | 'status-checked';

export class PermitStore {
  private readonly grantStatement: Statement<[number, PermitKind, number]>;
  private readonly validStatement: Statement<[number, number], { count: number }>;
  private readonly clearStatement: Statement<[number]>;

  constructor(db: Database) {
    this.grantStatement = db.prepare(
      `INSERT INTO password_permits (employee_id, kind, granted_at) VALUES (?, ?, ?)
       ON CONFLICT (employee_id, kind) DO UPDATE SET granted_at = excluded.granted_at`,
    );
    this.validStatement = db.prepare(
      'SELECT COUNT(*) AS count FROM password_permits WHERE employee_id = ? AND granted_at > ?',
    );
    this.clearStatement = db.prepare('DELETE FROM password_permits WHERE employee_id = ?');
  }

  grant(employeeId: number, kind: PermitKind, at: number): void {
    this.grantStatement.run(employeeId, kind, at);
  }

  hasSince(employeeId: number, since: number): boolean {
    return (this.validStatement.get(employeeId, since)?.count ?? 0) > 0;
  }

  clear(employeeId: number): void {
    this.clearStatement.run(employeeId);
  }
}
