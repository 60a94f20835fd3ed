/*
 * Stores named holidays in SQLite and reads them back one calendar year at a time, both through
 * statements prepared once in the constructor.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface Holiday {
  day: string;
  name: string;
}

export class HolidayStore {
  private readonly yearStatement: Statement<[string, string], Holiday>;
  private readonly insertStatement: Statement<[string, string]>;

  constructor(db: Database) {
    this.yearStatement = db.prepare(
      'SELECT day, name FROM holidays WHERE day >= ? AND day <= ? ORDER BY day',
    );
    this.insertStatement = db.prepare(
      'INSERT INTO holidays (day, name) VALUES (?, ?) ON CONFLICT (day) DO NOTHING',
    );
  }

  /**
   * Days compare as text, so rows must be zero-padded "YYYY-MM-DD": 2025 selects '2025-01-01' to
   * '2025-12-31', both included.
   */
  ofYear(year: number): Holiday[] {
    return this.yearStatement.all(`${year}-01-01`, `${year}-12-31`);
  }

  /**
   * A day already stored keeps its first name; a second add for it changes nothing and raises no
   * error.
   */
  add(day: string, name: string): void {
    this.insertStatement.run(day, name);
  }
}
