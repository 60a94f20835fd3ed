/*
 * Checks password handling from the inside out: the scrypt hash, the cache of verified pairs, the
 * identity check that combines cache and employee store, and finally a password change over HTTP.
 * The cache takes its clock as a function, which lets the tests move time or hold it still. The
 * thread through all of them is that a password stops working the moment its stored hash is
 * replaced, even if it was verified and cached shortly before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Identity } from '../src/auth/identity';
import { hashPassword, verifyPassword } from '../src/auth/passwordHash';
import { VerificationCache } from '../src/auth/verificationCache';
import { openDatabase } from '../src/db/openDatabase';
import { seedDemoData } from '../src/db/seed';
import { EmployeeStore } from '../src/store/employeeStore';
import { DEMO, DEMO_EMAIL, DEMO_MOBILE, Service } from './support/service';

describe('password hashes', () => {
  it('stores a salted scrypt hash that verifies only the same password', async () => {
    const first = await hashPassword('Demo@123');
    const second = await hashPassword('Demo@123');
    // The stored value is one string with fields separated by dollar signs, ending in the salt and
    // the hash, both in base64.
    assert.match(first, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    assert.notEqual(first, second, 'each hash has its own salt');
    assert.doesNotMatch(first, /Demo@123/);
    assert.equal(await verifyPassword('Demo@123', first), true);
    assert.equal(await verifyPassword('demo@123', first), false);
    assert.equal(await verifyPassword('', first), false);
  });

  it('rejects stored values that are not scrypt hashes', async () => {
    // Malformed values must give false and not throw. The last one has the right prefix but an
    // empty hash field, which must not pass as a match, since two empty byte strings compare
    // equal.
    for (const stored of ['', 'Demo@123', 'md5$abc$def', 'scrypt$16384$8$1$c2FsdA==$']) {
      assert.equal(await verifyPassword('Demo@123', stored), false, stored);
    }
  });
});

describe('verification cache', () => {
  it('remembers a pair until it expires, keyed without letter case of the user ID', () => {
    let time = 1_000;
    const cache = new VerificationCache(60_000, () => time);
    cache.remember('Demo', 'secret', 7, 'hash-a');
    assert.deepEqual(cache.lookup('demo', 'secret'), { employeeId: 7, passwordHash: 'hash-a' });
    assert.equal(cache.lookup('demo', 'Secret'), undefined);
    // 'demos' with 'ecret' joins to the same characters as 'demo' with 'secret', so the cache key
    // has to keep the two parts apart.
    assert.equal(cache.lookup('demos', 'ecret'), undefined);
    // The clock goes from 1,000 to 61,000, and an entry exactly as old as its lifetime already
    // counts as expired. The size check below shows that it is dropped too, not just hidden.
    time += 60_000;
    assert.equal(cache.lookup('demo', 'secret'), undefined);
    assert.equal(cache.size, 0);
  });

  it('forgets every pair of one employee and keeps the others', () => {
    const cache = new VerificationCache(60_000, () => 0);
    cache.remember('demo', 'one', 1, 'h');
    cache.remember('demo', 'two', 1, 'h');
    cache.remember('asha', 'three', 2, 'h');
    cache.forgetEmployee(1);
    assert.equal(cache.lookup('demo', 'one'), undefined);
    assert.equal(cache.lookup('demo', 'two'), undefined);
    assert.ok(cache.lookup('asha', 'three'));
  });

  it('stays within its size by dropping the oldest pair', () => {
    // The third argument caps the number of pairs at two, so remembering c pushes out a, the first
    // one in.
    const cache = new VerificationCache(60_000, () => 0, 2);
    cache.remember('a', 'p', 1, 'h');
    cache.remember('b', 'p', 2, 'h');
    cache.remember('c', 'p', 3, 'h');
    assert.equal(cache.size, 2);
    assert.equal(cache.lookup('a', 'p'), undefined);
    assert.ok(cache.lookup('c', 'p'));
  });
});

describe('identity check', () => {
  it('caches only pairs that passed, and sees a changed hash at once', async () => {
    const { db } = openDatabase(':memory:');
    await seedDemoData(db, 'Demo@123', new Date(2025, 2, 7));
    const employees = new EmployeeStore(db);
    // This clock never moves, so nothing expires and any change in the answers below comes from
    // the stored hash.
    const cache = new VerificationCache(60_000, () => 0);
    const identity = new Identity(employees, cache);

    assert.deepEqual(await identity.verify('demo', 'wrong'), { ok: false, reason: 'credentials' });
    assert.deepEqual(await identity.verify('nobody', 'Demo@123'), {
      ok: false,
      reason: 'credentials',
    });
    assert.equal(cache.size, 0);

    const passed = await identity.verify('DEMO', 'Demo@123');
    // The lookup ignores letter case, but the employee returned carries the user ID as stored.
    assert.equal(passed.ok && passed.employee.userId, 'demo');
    assert.equal(cache.size, 1);

    // Even without the cache being told, a pair checked against an older hash no longer counts.
    const demo = employees.byUserId('demo');
    assert.ok(demo);
    // Writing straight to the store leaves the cached entry in place. That entry carries the hash
    // it was verified against, which no longer equals the stored one.
    employees.setPasswordHash(demo.id, await hashPassword('Changed#1'));
    assert.equal((await identity.verify('demo', 'Demo@123')).ok, false);
    assert.equal((await identity.verify('demo', 'Changed#1')).ok, true);
    db.close();
  });
});

describe('password change over HTTP', () => {
  let service: Service;
  before(async () => {
    service = await Service.start();
  });
  after(() => service.close());

  it('stops the old password working at once and lets the new one in', async () => {
    const status = (password: string) =>
      service.query('CheckStatus1', { UserID: DEMO.UserID, Password: password });
    // This call does two jobs: it verifies the old password, and it grants the permit that the
    // update below needs.
    assert.equal((await status(DEMO.Password)).json<{ Status: string }>().Status, 'SUCCESS');
    const changed = await service.query('PasswordUpdate1', {
      UserID: DEMO.UserID,
      Mobile: DEMO_MOBILE,
      Email: DEMO_EMAIL,
      NewPassword: 'N3w pass!',
    });
    assert.deepEqual(changed.json(), {
      Status: 'Success',
      Message: 'Your password has been reset successfully.',
    });
    assert.deepEqual((await status(DEMO.Password)).json(), {
      Status: 'FAILED',
      MSG: 'Your user ID or password is no longer valid. Please sign in again.',
    });
    // Login2 answers a refused sign-in with an empty object, unlike CheckStatus1, which sends a
    // status and a message.
    assert.deepEqual(await service.query('Login2', DEMO).then((reply) => reply.json()), {});
    assert.equal((await status('N3w pass!')).json<{ Status: string }>().Status, 'SUCCESS');
    const stored = service.app.attendanceDb
      .prepare('SELECT password_hash AS hash FROM employees WHERE user_id = ?')
      .get('demo') as { hash: string };
    assert.doesNotMatch(stored.hash, /N3w pass!/);
  });
});
