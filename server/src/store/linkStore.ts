/*
 * Reads and adds the rows of other_links through two prepared statements. The SELECT aliases each
 * column to its OtherLink field, so rows come out ready to send, without a mapping step.
 */
import type { Database, Statement } from 'better-sqlite3';

/** One row of the Others tab, in the sign-in reply's field names. */
export interface OtherLink {
  Label: string;
  WebURL: string;
  IconType: string;
  IconName: string;
}

export class LinkStore {
  private readonly allStatement: Statement<[], OtherLink>;
  private readonly insertStatement: Statement<[number, string, string, string, string]>;

  constructor(db: Database) {
    this.allStatement = db.prepare(
      `SELECT label AS Label, web_url AS WebURL, icon_type AS IconType, icon_name AS IconName
       FROM other_links ORDER BY position, id`,
    );
    this.insertStatement = db.prepare(
      'INSERT INTO other_links (position, label, web_url, icon_type, icon_name) VALUES (?, ?, ?, ?, ?)',
    );
  }

  all(): OtherLink[] {
    return this.allStatement.all();
  }

  /**
   * Links given the same position are listed in id order, and a new position does not shift the
   * existing rows.
   */
  add(position: number, link: OtherLink): void {
    this.insertStatement.run(position, link.Label, link.WebURL, link.IconType, link.IconName);
  }
}
