/*
 * Holds the SQL that creates the service's tables and the function that brings a database up to
 * date with it. A database at version n has run the first n entries, so an edit to an entry
 * already applied would reach new databases but not existing ones. Attendance has one row per
 * employee and day, and its out_ columns may be null, so a day can hold an in mark alone. Most
 * times are stored as TEXT, but sent_at and granted_at are INTEGER. A notification's employee_id
 * may be null, as it is for the seeded ones.
 */
import type { Database } from 'better-sqlite3';

/**
 * The schema's history, oldest first. A database records how many of these it has applied in
 * PRAGMA user_version; new steps are only ever appended.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE employees (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
    emp_code TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    date_of_birth TEXT,
    address1 TEXT NOT NULL DEFAULT '',
    address2 TEXT NOT NULL DEFAULT '',
    designation TEXT NOT NULL DEFAULT '',
    supervisor_code TEXT NOT NULL DEFAULT '',
    supervisor_name TEXT NOT NULL DEFAULT '',
    supervisor_designation TEXT NOT NULL DEFAULT '',
    main_photo TEXT NOT NULL DEFAULT '',
    residence_address TEXT NOT NULL DEFAULT '',
    residence_longitude TEXT NOT NULL DEFAULT '',
    residence_latitude TEXT NOT NULL DEFAULT '',
    office_address TEXT NOT NULL DEFAULT '',
    office_longitude TEXT NOT NULL DEFAULT '',
    office_latitude TEXT NOT NULL DEFAULT '',
    distance_range TEXT NOT NULL DEFAULT '',
    distance_alert_message TEXT NOT NULL DEFAULT '',
    login_area TEXT NOT NULL DEFAULT 'O',
    created_at TEXT NOT NULL
  );

  CREATE TABLE other_links (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    label TEXT NOT NULL,
    web_url TEXT NOT NULL,
    icon_type TEXT NOT NULL,
    icon_name TEXT NOT NULL
  );

  CREATE TABLE selfies (
    id TEXT PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    byte_size INTEGER NOT NULL,
    is_cover INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  CREATE TABLE attendance (
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    day TEXT NOT NULL,
    in_time TEXT NOT NULL,
    in_latitude TEXT NOT NULL,
    in_longitude TEXT NOT NULL,
    in_location_type TEXT NOT NULL,
    in_address TEXT NOT NULL,
    in_selfie_id TEXT REFERENCES selfies(id),
    in_recorded_at TEXT NOT NULL,
    out_time TEXT,
    out_latitude TEXT,
    out_longitude TEXT,
    out_location_type TEXT,
    out_address TEXT,
    out_selfie_id TEXT REFERENCES selfies(id),
    out_recorded_at TEXT,
    PRIMARY KEY (employee_id, day)
  );

  CREATE TABLE movements (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    opened_at TEXT NOT NULL,
    closed_at TEXT,
    address TEXT NOT NULL,
    reason TEXT NOT NULL
  );
  CREATE INDEX movements_by_employee ON movements (employee_id, opened_at);

  CREATE TABLE holidays (
    day TEXT PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER REFERENCES employees(id),
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    mobile TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_by_employee ON sms_outbox (employee_id, sent_at);
  CREATE INDEX sms_outbox_by_mobile ON sms_outbox (mobile, sent_at);

  CREATE TABLE device_tokens (
    employee_id INTEGER PRIMARY KEY REFERENCES employees(id),
    token TEXT NOT NULL,
    platform TEXT,
    version_name TEXT,
    version_code TEXT,
    os_version TEXT,
    rn_version TEXT,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE password_permits (
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    kind TEXT NOT NULL CHECK (kind IN ('code-sent', 'status-checked')),
    granted_at INTEGER NOT NULL,
    PRIMARY KEY (employee_id, kind)
  );
  `,
];

/** Applies the steps the database has not seen yet; returns the version it started from. */
export function migrate(db: Database, migrations: readonly string[] = MIGRATIONS): number {
  // SQLite reports 0 for a database where user_version was never set, so a new file starts at the
  // first entry without any special case.
  const from = db.pragma('user_version', { simple: true }) as number;
  // A higher number means that a later release has already changed this database. Stopping here
  // keeps older code from working on tables it does not know, and from writing a lower version
  // over the recorded one.
  if (from > migrations.length) {
    throw new Error(`The database is at schema version ${from}, newer than this service knows.`);
  }
  // The steps and the version number commit together. If a step throws, both roll back, so the
  // database stays at its old version and the next start tries the same steps again.
  db.transaction(() => {
    // The recorded version is also the index of the first step still to run: with one entry,
    // version 0 runs it, while version 1 gives an empty slice and runs nothing.
    migrations.slice(from).forEach((step) => db.exec(step));
    // PRAGMA takes no bound parameters; the value is the list's own length, never input.
    db.pragma(`user_version = ${migrations.length}`);
  })();
  // openDatabase takes 0 to mean a new database that needs its seed, so this must stay the version
  // from before the steps ran.
  return from;
}
