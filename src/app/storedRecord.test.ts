/*
 * Exercises the stored record over fake plain and protected stores. Each test gets its own pair of
 * stores and a list that collects the write failures, and replaces single store methods to make
 * them slow or failing. Together the tests pin down where each key lives, the order of operations
 * and what remains after a failure.
 */
import { createFakePlatform } from '../../test/fakePlatform';
import { createStoredRecord } from './storedRecord';

function setup() {
  const platform = createFakePlatform();
  const failures: unknown[] = [];
  const record = createStoredRecord(platform.keyValueStore, platform.protectedStore, (e) =>
    failures.push(e),
  );
  return { platform, record, failures };
}

test('the password lives only in the protected store and reads back at its place', async () => {
  const { platform, record } = setup();
  // Left unawaited: the read below is queued behind this write and still sees all three values.
  void record.writeMany([
    ['@empid', 'E1'],
    ['@password', 'pw'],
    ['@userid', 'asha'],
  ]);
  expect(await record.read(['@userid', '@password', '@missing', '@empid'])).toEqual([
    ['@userid', 'asha'],
    ['@password', 'pw'],
    ['@missing', null],
    ['@empid', 'E1'],
  ]);
  expect(platform.keyValueStore.values.has('@password')).toBe(false);
  expect(platform.protectedStore.values.get('@password')).toBe('pw');
});

test('operations complete in the order issued, even when an earlier one is slow', async () => {
  const { platform, record } = setup();
  // Keeps the original method, so the delayed version still stores the value. A read that did not
  // wait its turn would overtake the 20 ms delay and find null.
  const slowSet = platform.keyValueStore.setItem;
  platform.keyValueStore.setItem = async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return slowSet(key, value);
  };
  void record.write('@empid', 'E1');
  const read = record.read(['@empid']);
  expect(await read).toEqual([['@empid', 'E1']]);
});

test('clearing removes every key, the protected one included', async () => {
  const { platform, record } = setup();
  void record.writeMany([
    ['@empid', 'E1'],
    ['@password', 'pw'],
    ['@fcmtoken', 't'],
  ]);
  await record.clear();
  expect(platform.keyValueStore.values.size).toBe(0);
  expect(platform.protectedStore.values.size).toBe(0);
});

test('a failed write is not reported to the caller and the key keeps its value', async () => {
  const { platform, record, failures } = setup();
  await record.write('@photo', 'old');
  platform.keyValueStore.setItem = async () => {
    throw new Error('disk full');
  };
  // Resolves despite the throw, because the record passes the error to the failure callback
  // instead of the caller.
  await expect(record.write('@photo', 'new')).resolves.toBeUndefined();
  expect(await record.read(['@photo'])).toEqual([['@photo', 'old']]);
  expect(failures).toHaveLength(1);
});

test('a sign-in whose password cannot be stored writes none of its keys', async () => {
  const { platform, record } = setup();
  platform.protectedStore.set = async () => {
    throw new Error('keystore locked');
  };
  await record.writeMany([
    ['@empid', 'E1'],
    ['@password', 'pw'],
  ]);
  expect(platform.keyValueStore.values.has('@empid')).toBe(false);
});
