/*
 * Stores messages for one employee or for everyone and returns the latest that concern a given
 * employee. Both kinds share one table, told apart by whether employee_id is null.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface StoredNotification {
  message: string;
  createdAt: string;
}

/**
 * Shared and personal messages count together: 30 newer shared ones leave room for at most 20 of
 * the employee's own.
 */
const RECENT_LIMIT = 50;

export class NotificationStore {
  private readonly forEmployeeStatement: Statement<[number, number], StoredNotification>;
  private readonly insertStatement: Statement<[number | null, string, string]>;

  constructor(db: Database) {
    // The IS NULL test is needed because in SQL `employee_id = ?` does not match a NULL column.
    this.forEmployeeStatement = db.prepare(
      `SELECT message, created_at AS createdAt FROM notifications
       WHERE employee_id IS NULL OR employee_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    );
    this.insertStatement = db.prepare(
      'INSERT INTO notifications (employee_id, message, created_at) VALUES (?, ?, ?)',
    );
  }

  /** The organisation-wide messages and the employee's own, newest first. */
  forEmployee(employeeId: number): StoredNotification[] {
    return this.forEmployeeStatement.all(employeeId, RECENT_LIMIT);
  }

  /** An employee ID of null addresses everyone. */
  add(employeeId: number | null, message: string, createdAt: string): void {
    this.insertStatement.run(employeeId, message, createdAt);
  }
}
