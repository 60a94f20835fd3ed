/*
 * Reads and writes the employees table and converts its rows to Employee objects. The lookups
 * share one column list and one conversion, while the setters each change a narrow group of
 * columns by row id. Statements are prepared in the constructor, so the table must exist by then.
 * The methods open no transaction of their own; callers that need several steps to succeed
 * together wrap them, as registration and the password update do.
 */
import type { Database, Statement } from 'better-sqlite3';

/**
 * Positions and the distance range are kept as text and reach the sign-in reply unchanged. The
 * object also carries passwordHash, so replies pick their fields, as employeeRecord does, instead
 * of sending it whole.
 */
export interface Employee {
  id: number;
  userId: string;
  empCode: string;
  passwordHash: string;
  active: boolean;
  name: string;
  mobile: string;
  email: string;
  /**
   * Null when unknown, as for everyone who registers through the app.
   */
  dateOfBirth: string | null;
  address1: string;
  address2: string;
  designation: string;
  supervisorCode: string;
  supervisorName: string;
  supervisorDesignation: string;
  mainPhoto: string;
  residenceAddress: string;
  residenceLongitude: string;
  residenceLatitude: string;
  officeAddress: string;
  officeLongitude: string;
  officeLatitude: string;
  distanceRange: string;
  distanceAlertMessage: string;
  loginArea: string;
}

/** What a new employee is created with; the rest take their defaults. */
export type NewEmployee = Omit<Employee, 'id' | 'active' | 'mainPhoto' | 'loginArea'>;

/**
 * SQLite has no boolean type, so active arrives as a number and toEmployee converts it.
 */
type EmployeeRow = Omit<Employee, 'active'> & { active: number };

/**
 * The aliases must match the property names of Employee. The row type is only declared, not
 * checked at run time, so a field added there but not here would silently be undefined.
 */
const COLUMNS = `
  id, user_id AS userId, emp_code AS empCode, password_hash AS passwordHash, active, name, mobile,
  email, date_of_birth AS dateOfBirth, address1, address2, designation,
  supervisor_code AS supervisorCode, supervisor_name AS supervisorName,
  supervisor_designation AS supervisorDesignation, main_photo AS mainPhoto,
  residence_address AS residenceAddress, residence_longitude AS residenceLongitude,
  residence_latitude AS residenceLatitude, office_address AS officeAddress,
  office_longitude AS officeLongitude, office_latitude AS officeLatitude,
  distance_range AS distanceRange, distance_alert_message AS distanceAlertMessage,
  login_area AS loginArea`;

const toEmployee = (row: EmployeeRow): Employee => ({ ...row, active: row.active === 1 });

export class EmployeeStore {
  private readonly byIdStatement: Statement<[number], EmployeeRow>;
  private readonly byUserIdStatement: Statement<[string], EmployeeRow>;
  private readonly emailTakenStatement: Statement<[string], { id: number }>;
  private readonly mobileTakenStatement: Statement<[string], { id: number }>;
  private readonly activeStatement: Statement<[], EmployeeRow>;
  private readonly insertStatement: Statement<[NewEmployee & { createdAt: string }]>;
  /**
   * Bound by position: user ID, employee code, then row id. The first two are both strings, so a
   * swap would compile.
   */
  private readonly identityStatement: Statement<[string, string, number]>;
  private readonly passwordStatement: Statement<[string, number]>;
  private readonly residenceStatement: Statement<[string, string, string, number]>;
  private readonly photoStatement: Statement<[string, number]>;
  private readonly loginAreaStatement: Statement<[string, number]>;
  private readonly activeFlagStatement: Statement<[number, number]>;

  constructor(db: Database) {
    this.byIdStatement = db.prepare(`SELECT ${COLUMNS} FROM employees WHERE id = ?`);
    this.byUserIdStatement = db.prepare(`SELECT ${COLUMNS} FROM employees WHERE user_id = ?`);
    // The taken checks do not look at active, so a closed account keeps its e-mail address and
    // mobile number reserved.
    this.emailTakenStatement = db.prepare('SELECT id FROM employees WHERE email = ?');
    this.mobileTakenStatement = db.prepare('SELECT id FROM employees WHERE mobile = ?');
    this.activeStatement = db.prepare(`SELECT ${COLUMNS} FROM employees WHERE active = 1`);
    // active, main_photo and login_area are not listed, so a new row gets the table's defaults for
    // them.
    this.insertStatement = db.prepare(`
      INSERT INTO employees (
        user_id, emp_code, password_hash, name, mobile, email, date_of_birth, address1, address2,
        designation, supervisor_code, supervisor_name, supervisor_designation, residence_address,
        residence_longitude, residence_latitude, office_address, office_longitude,
        office_latitude, distance_range, distance_alert_message, created_at
      ) VALUES (
        @userId, @empCode, @passwordHash, @name, @mobile, @email, @dateOfBirth, @address1,
        @address2, @designation, @supervisorCode, @supervisorName, @supervisorDesignation,
        @residenceAddress, @residenceLongitude, @residenceLatitude, @officeAddress,
        @officeLongitude, @officeLatitude, @distanceRange, @distanceAlertMessage, @createdAt
      )`);
    this.identityStatement = db.prepare(
      'UPDATE employees SET user_id = ?, emp_code = ? WHERE id = ?',
    );
    this.passwordStatement = db.prepare('UPDATE employees SET password_hash = ? WHERE id = ?');
    this.residenceStatement = db.prepare(
      `UPDATE employees SET residence_address = ?, residence_longitude = ?, residence_latitude = ?
       WHERE id = ?`,
    );
    this.photoStatement = db.prepare('UPDATE employees SET main_photo = ? WHERE id = ?');
    this.loginAreaStatement = db.prepare('UPDATE employees SET login_area = ? WHERE id = ?');
    this.activeFlagStatement = db.prepare('UPDATE employees SET active = ? WHERE id = ?');
  }

  byId(id: number): Employee | undefined {
    const row = this.byIdStatement.get(id);
    // A missing row passes through as undefined; toEmployee runs only on a real one.
    return row && toEmployee(row);
  }

  /** User IDs compare without regard to letter case. */
  byUserId(userId: string): Employee | undefined {
    // Closed accounts are found too, so callers that care must test active themselves, as sendCode
    // does.
    const row = this.byUserIdStatement.get(userId);
    return row && toEmployee(row);
  }

  /** E-mail addresses compare without regard to letter case. */
  isEmailTaken(email: string): boolean {
    return this.emailTakenStatement.get(email) !== undefined;
  }

  isMobileTaken(mobile: string): boolean {
    return this.mobileTakenStatement.get(mobile) !== undefined;
  }

  listActive(): Employee[] {
    return this.activeStatement.all().map(toEmployee);
  }

  /** Inserts and returns the new row's id. */
  insert(employee: NewEmployee, createdAt: string): number {
    // better-sqlite3 types lastInsertRowid as number or bigint; Number settles it for callers that
    // use plain numeric ids.
    return Number(this.insertStatement.run({ ...employee, createdAt }).lastInsertRowid);
  }

  /**
   * Second half of a registration: the row goes in with a random placeholder for both codes, and
   * once its id is known the final ones replace it. Both steps belong in one transaction, or a
   * failure between them would leave an employee with placeholder codes.
   */
  setIdentity(id: number, userId: string, empCode: string): void {
    this.identityStatement.run(userId, empCode, id);
  }

  /**
   * Expects a finished hash and does no hashing itself. updatePassword calls identity.forget for
   * the employee once the change is committed.
   */
  setPasswordHash(id: number, passwordHash: string): void {
    this.passwordStatement.run(passwordHash, id);
  }

  setResidence(id: number, address: string, longitude: string, latitude: string): void {
    // The id comes last here although it is the method's first parameter, because the values
    // follow the order of the question marks in the SQL.
    this.residenceStatement.run(address, longitude, latitude, id);
  }

  setMainPhoto(id: number, photo: string): void {
    this.photoStatement.run(photo, id);
  }

  /**
   * Keeps just the latest value; the earlier one is overwritten.
   */
  setLoginArea(id: number, locationType: string): void {
    this.loginAreaStatement.run(locationType, id);
  }

  setActive(id: number, active: boolean): void {
    // better-sqlite3 does not bind booleans, so the flag is written as 1 or 0, the reverse of what
    // toEmployee does on reading.
    this.activeFlagStatement.run(active ? 1 : 0, id);
  }
}
