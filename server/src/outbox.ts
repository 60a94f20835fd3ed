/**
 * Prints the newest SMS texts of the outbox, for a developer without a phone:
 *   node --import tsx server/src/outbox.ts [mobile]
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

const SHOWN = 10;

interface Row {
  mobile: string;
  text: string;
  /**
   * Milliseconds since the epoch, as the Date constructor below expects.
   */
  sentAt: number;
}

function main(): void {
  const path = join(resolve(process.env.DATA_DIR ?? './data'), 'attendance.sqlite');
  if (!existsSync(path)) {
    process.stderr.write(`No database at ${path}; start the service first.\n`);
    process.exit(1);
  }
  const mobile = process.argv[2];
  // Opened read-only, so printing cannot change the service's data.
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    // The mobile is bound twice: null makes the first test true for every row, while a given
    // number leaves only its own rows. The id settles the order of texts with equal times.
    const rows = db
      .prepare<[string | null, string | null, number], Row>(
        `SELECT mobile, text, sent_at AS sentAt FROM sms_outbox
         WHERE ? IS NULL OR mobile = ? ORDER BY sent_at DESC, id DESC LIMIT ?`,
      )
      .all(mobile ?? null, mobile ?? null, SHOWN);
    if (rows.length === 0) process.stdout.write('The outbox is empty.\n');
    for (const row of rows) {
      // Folds line breaks so that each message stays on one output line.
      const text = row.text.replace(/\n/g, ' / ');
      process.stdout.write(`${new Date(row.sentAt).toISOString()}  ${row.mobile}  ${text}\n`);
    }
  } finally {
    db.close();
  }
}

main();
