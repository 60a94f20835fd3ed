import Database from 'better-sqlite3';

import { migrate } from './migrations';

export interface OpenedDatabase {
  db: Database.Database;
  /** True when the schema was created just now, so the database still needs its seed. */
  isNew: boolean;
}

export function openDatabase(path: string): OpenedDatabase {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const from = migrate(db);
  return { db, isNew: from === 0 };
}
