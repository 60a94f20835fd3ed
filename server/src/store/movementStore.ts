/*
 * Keeps a register of employees' movements, each opened by an insert and closed later by filling
 * in closed_at. A null closed_at is the only mark of an open movement, and several may be open for
 * one employee at once. Closing and listing use the same newest-first order.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface Movement {
  openedAt: string;
  closedAt: string | null;
  address: string;
  reason: string;
}

export class MovementStore {
  private readonly recentStatement: Statement<[number, number], Movement>;
  private readonly openStatement: Statement<[number, string, string, string]>;
  private readonly closeStatement: Statement<[string, number]>;

  constructor(db: Database) {
    // The id breaks ties between movements opened at the same moment, so the later insert comes
    // first.
    this.recentStatement = db.prepare(
      `SELECT opened_at AS openedAt, closed_at AS closedAt, address, reason FROM movements
       WHERE employee_id = ? ORDER BY opened_at DESC, id DESC LIMIT ?`,
    );
    this.openStatement = db.prepare(
      'INSERT INTO movements (employee_id, opened_at, address, reason) VALUES (?, ?, ?, ?)',
    );
    this.closeStatement = db.prepare(
      `UPDATE movements SET closed_at = ? WHERE id = (
         SELECT id FROM movements WHERE employee_id = ? AND closed_at IS NULL
         ORDER BY opened_at DESC, id DESC LIMIT 1
       )`,
    );
  }

  recent(employeeId: number, limit: number): Movement[] {
    return this.recentStatement.all(employeeId, limit);
  }

  open(employeeId: number, openedAt: string, address: string, reason: string): void {
    this.openStatement.run(employeeId, openedAt, address, reason);
  }

  /** Closes the newest open movement; false when none is open. */
  closeNewest(employeeId: number, closedAt: string): boolean {
    // The time is bound before the employee because SET precedes the subquery. With nothing open
    // the subquery yields NULL, which equals no id, so changes is 0.
    return this.closeStatement.run(closedAt, employeeId).changes === 1;
  }
}
