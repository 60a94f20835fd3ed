import { createHmac, randomBytes } from 'node:crypto';

interface Entry {
  employeeId: number;
  /** The stored hash the pair was checked against; a changed password no longer matches it. */
  passwordHash: string;
  expiresAt: number;
}

/**
 * Every request carries the password, and scrypt is slow on purpose, so a pair that passed is
 * remembered briefly. Entries are keyed by an HMAC under a key that lives only in this process,
 * so neither the password nor a reusable hash of it is held.
 */
export class VerificationCache {
  private readonly key = randomBytes(32);
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
    private readonly maxEntries = 10_000,
  ) {}

  private keyOf(userId: string, password: string): string {
    // User IDs compare without regard to case; the NUL keeps "ab"+"c" apart from "a"+"bc".
    return createHmac('sha256', this.key)
      .update(`${userId.toLowerCase()}\0${password}`)
      .digest('base64');
  }

  lookup(userId: string, password: string): Omit<Entry, 'expiresAt'> | undefined {
    const key = this.keyOf(userId, password);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return { employeeId: entry.employeeId, passwordHash: entry.passwordHash };
  }

  remember(userId: string, password: string, employeeId: number, passwordHash: string): void {
    const key = this.keyOf(userId, password);
    this.entries.delete(key);
    if (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(key, { employeeId, passwordHash, expiresAt: this.now() + this.ttlMs });
  }

  forgetEmployee(employeeId: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.employeeId === employeeId) this.entries.delete(key);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
