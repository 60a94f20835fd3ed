import type { KeyValueStore } from '../platform/keyValueStore/types';
import type { ProtectedStore } from '../platform/protectedStore/types';

/** Keys whose values live in the protected store instead of the plain one. */
const PROTECTED_KEYS = new Set(['@password']);

export type StoredValues = (readonly [string, string | null])[];

export type StoredRecord = {
  read(keys: readonly string[]): Promise<StoredValues>;
  /** Failures are not reported: the key keeps its earlier value. */
  write(key: string, value: string): Promise<void>;
  writeMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  clear(): Promise<void>;
};

export function createStoredRecord(
  plain: KeyValueStore,
  secure: ProtectedStore,
  onWriteFailure: (error: unknown) => void,
): StoredRecord {
  // One chain for both stores, so every operation sees the ones issued before it.
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = last.then(operation, operation);
    last = next.catch(() => undefined);
    return next;
  };
  const quietly = (operation: () => Promise<void>) =>
    queue(operation).catch((error: unknown) => {
      onWriteFailure(error);
    });

  return {
    read: (keys) =>
      queue(async () => {
        const plainKeys = keys.filter((k) => !PROTECTED_KEYS.has(k));
        const plainValues = new Map(await plain.multiGet(plainKeys));
        const values: StoredValues = [];
        for (const key of keys) {
          values.push([
            key,
            PROTECTED_KEYS.has(key) ? await secure.get(key) : (plainValues.get(key) ?? null),
          ]);
        }
        return values;
      }),
    write: (key, value) =>
      quietly(() => (PROTECTED_KEYS.has(key) ? secure.set(key, value) : plain.setItem(key, value))),
    writeMany: (pairs) =>
      quietly(async () => {
        for (const [key, value] of pairs) {
          if (PROTECTED_KEYS.has(key)) await secure.set(key, value);
        }
        // One multi-key write, so an interrupted sign-in never leaves half a record behind.
        await plain.multiSet(pairs.filter(([key]) => !PROTECTED_KEYS.has(key)));
      }),
    clear: () =>
      queue(async () => {
        await plain.clear();
        for (const key of PROTECTED_KEYS) await secure.remove(key);
      }),
  };
}
