/*
 * Records each selfie's owner, size and cover flag, and tells whether an id belongs to a cover
 * picture. The picture bytes are not kept in this table.
 */
import type { Database, Statement } from 'better-sqlite3';

export class SelfieStore {
  private readonly insertStatement: Statement<[string, number, number, number, string]>;
  private readonly coverStatement: Statement<[string], { id: string }>;

  constructor(db: Database) {
    this.insertStatement = db.prepare(
      'INSERT INTO selfies (id, employee_id, byte_size, is_cover, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.coverStatement = db.prepare('SELECT id FROM selfies WHERE id = ? AND is_cover = 1');
  }

  add(id: string, employeeId: number, byteSize: number, isCover: boolean, createdAt: string): void {
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, so the flag is stored as
    // 1 or 0.
    this.insertStatement.run(id, employeeId, byteSize, isCover ? 1 : 0, createdAt);
  }

  /** Only pictures chosen as a profile photo are served; other selfies stay private. */
  isCover(id: string): boolean {
    return this.coverStatement.get(id) !== undefined;
  }
}
