import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { migrate, MIGRATIONS } from '../src/db/migrations';
import { Service } from './support/service';

describe('migrations', () => {
  it('applies the steps in order and records how many ran', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE a (x INTEGER)', 'ALTER TABLE a ADD COLUMN y TEXT'];
    // The return value is the version found on entry, not the one reached: 0 on a new database,
    // then 1 when only the ALTER is left to run, then 2 when nothing is.
    assert.equal(migrate(db, steps.slice(0, 1)), 0);
    assert.equal(migrate(db, steps), 1);
    assert.equal(db.pragma('user_version', { simple: true }), 2);
    assert.equal(migrate(db, steps), 2, 'a second run changes nothing');
    // Naming column y makes this insert fail unless the second step really ran.
    db.prepare('INSERT INTO a (x, y) VALUES (?, ?)').run(1, 'kept');
    db.close();
  });

  it('rolls a failing step back whole', () => {
    const db = new Database(':memory:');
    // The first step is valid and the second is a syntax error, so table a must vanish along with
    // the failed step.
    assert.throws(() => migrate(db, ['CREATE TABLE a (x INTEGER)', 'CREATE TABLE broken (']));
    assert.equal(db.pragma('user_version', { simple: true }), 0);
    assert.deepEqual(db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'a'").get(), {
      n: 0,
    });
    db.close();
  });

  it('refuses a database from a newer version of the service', () => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    assert.throws(() => migrate(db), /newer than this service knows/);
    db.close();
  });
});

describe('a database file across restarts', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'attendance-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('is seeded once and keeps what was stored', async () => {
    const databasePath = join(dir, 'attendance.sqlite');
    const first = await Service.start({ databasePath, demoPassword: 'First#Pass' });
    const registered = await first.query(
      'Registration',
      {},
      {
        Name: 'Stays Put',
        Password: 'Persist#2025',
        Email: 'stays@example.in',
        Mobile: '9000000099',
      },
    );
    assert.equal(registered.text, 'Registered:VA1007:Success');
    const employees = first.count('employees');
    await first.close();

    // A different demo password on restart does not reseed or change the stored ones.
    const second = await Service.start({ databasePath, demoPassword: 'Second#Pass' });
    // The finally block closes the service even after a failed assertion, before the directory is
    // removed.
    try {
      assert.equal(second.count('employees'), employees);
      assert.equal(
        second.app.attendanceDb.pragma('user_version', { simple: true }),
        MIGRATIONS.length,
      );
      const signIn = async (userId: string, password: string) =>
        'DataTable1' in
        (await second.query('Login2', { UserID: userId, Password: password })).json<object>();
      assert.equal(await signIn('VA1007', 'Persist#2025'), true);
      assert.equal(await signIn('demo', 'First#Pass'), true);
      assert.equal(await signIn('demo', 'Second#Pass'), false);
    } finally {
      await second.close();
    }
  });
});
