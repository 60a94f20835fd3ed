/*
 * Encrypts and decrypts secrets with Web Crypto, keeping the sealed entries and the master key in
 * two stores of one IndexedDB database. Each store operation opens the database, runs a single
 * request and closes it again. Writing fetches or creates the master key, then saves the iv beside
 * the encrypted data, because reading needs that same iv to decrypt.
 */
import type { ProtectedStore } from './types';

// The password is sealed with AES-GCM under a key that cannot be exported and never leaves
// IndexedDB; only the sealed bytes are stored, so the plain password never reaches localStorage.
const DB_NAME = 'veltrano-protected';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when a browser first creates the database; a store added here later reaches existing
    // databases only if the version passed to open is raised.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = action(db.transaction(store, mode).objectStore(store));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  } finally {
    // Closing waits for the running transaction, so it does not cut off a write.
    db.close();
  }
}

async function masterKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // IndexedDB can hold the CryptoKey object itself, even though its raw bytes cannot be exported.
  await run(KEYS, 'readwrite', (s) => s.put(key, MASTER));
  return key;
}

export const protectedStore = {
  async get(key) {
    const sealed = await run<Sealed | undefined>(SECRETS, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async set(key, value) {
    // AES-GCM must not see the same iv twice under one key, so each write draws 12 new random
    // bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    await run(SECRETS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    await run(SECRETS, 'readwrite', (s) => s.delete(key));
  },
} satisfies ProtectedStore;
