/*
 * Hashes and checks passwords with scrypt. Each hash carries its own salt and cost numbers, so
 * verification reads them from the stored text and not from the constants here.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Stored as "scrypt$N$r$p$salt$hash" (base64 parts) so the cost can be raised later. */
const PARAMS: Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>> = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, KEY_LENGTH, PARAMS);
  const { N, r, p } = PARAMS;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Base64 has no "$", so splitting is unambiguous. Text in another format gives false.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  // With an empty key, two zero-length buffers would compare equal and any password would pass.
  if (expected.length === 0) return false;
  // Deriving as many bytes as were stored matters because timingSafeEqual throws on unequal
  // lengths.
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

/** A hash of a random secret, checked against for unknown users so they cost the same time. */
export function decoyHash(): Promise<string> {
  // The promise itself is kept, so concurrent callers share one hash.
  decoy ??= hashPassword(randomBytes(16).toString('base64'));
  return decoy;
}
