/*
 * Stores attendance as one row per employee and day, which the mark-in creates and the mark-out
 * completes. The SQL conditions themselves enforce that order, and the number of changed rows
 * tells the methods which outcome to report. The statements are prepared once in the constructor,
 * so the attendance table must exist before a store is created.
 */
import type { Database, Statement } from 'better-sqlite3';

/** Where and when one mark was made, as the app reported it. */
export interface Mark {
  time: string;
  latitude: string;
  longitude: string;
  locationType: string;
  address: string;
  selfieId: string | null;
  recordedAt: string;
}

/**
 * outTime stays null while the day is open.
 */
export interface AttendanceDay {
  day: string;
  inTime: string;
  outTime: string | null;
}

/**
 * markIn returns one of the first two; "not-marked-in" can come from markOut alone.
 */
export type MarkOutcome = 'marked' | 'already-marked' | 'not-marked-in';

/**
 * The property names must equal the @ parameters in the two mark statements, which are bound by
 * name.
 */
type MarkRow = Mark & { employeeId: number; day: string };

export class AttendanceStore {
  private readonly dayStatement: Statement<[number, string], AttendanceDay>;
  private readonly recentStatement: Statement<[number, number], AttendanceDay>;
  private readonly markInStatement: Statement<[MarkRow]>;
  private readonly markOutStatement: Statement<[MarkRow]>;

  constructor(db: Database) {
    this.dayStatement = db.prepare(
      `SELECT day, in_time AS inTime, out_time AS outTime FROM attendance
       WHERE employee_id = ? AND day = ?`,
    );
    // Newest day first, so the limit cuts off the oldest days.
    this.recentStatement = db.prepare(
      `SELECT day, in_time AS inTime, out_time AS outTime FROM attendance
       WHERE employee_id = ? ORDER BY day DESC LIMIT ?`,
    );
    // The conflict clause needs a unique key on employee_id and day. With it, a second mark-in
    // changes nothing and the first time stands.
    this.markInStatement = db.prepare(`
      INSERT INTO attendance (
        employee_id, day, in_time, in_latitude, in_longitude, in_location_type, in_address,
        in_selfie_id, in_recorded_at
      ) VALUES (
        @employeeId, @day, @time, @latitude, @longitude, @locationType, @address, @selfieId,
        @recordedAt
      ) ON CONFLICT (employee_id, day) DO NOTHING`);
    // The out_time IS NULL test lets the first mark-out win; a later one matches no row.
    this.markOutStatement = db.prepare(`
      UPDATE attendance SET
        out_time = @time, out_latitude = @latitude, out_longitude = @longitude,
        out_location_type = @locationType, out_address = @address, out_selfie_id = @selfieId,
        out_recorded_at = @recordedAt
      WHERE employee_id = @employeeId AND day = @day AND out_time IS NULL`);
  }

  day(employeeId: number, day: string): AttendanceDay | undefined {
    return this.dayStatement.get(employeeId, day);
  }

  recent(employeeId: number, limit: number): AttendanceDay[] {
    return this.recentStatement.all(employeeId, limit);
  }

  /** Opens the day; a day can be opened once. */
  markIn(employeeId: number, day: string, mark: Mark): MarkOutcome {
    const { changes } = this.markInStatement.run({ ...mark, employeeId, day });
    return changes === 1 ? 'marked' : 'already-marked';
  }

  /** Closes an open day; a day can be closed once, and only after it was opened. */
  markOut(employeeId: number, day: string, mark: Mark): MarkOutcome {
    const { changes } = this.markOutStatement.run({ ...mark, employeeId, day });
    if (changes === 1) return 'marked';
    // No changed row has two possible causes, and this lookup separates them: a row that exists
    // was already closed, while a missing row means the day was never opened.
    return this.day(employeeId, day) ? 'already-marked' : 'not-marked-in';
  }
}
