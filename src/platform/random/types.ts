/** A uniform fraction in [0, 1) from a cryptographically secure source. */
export type RandomSource = { fraction(): number };
