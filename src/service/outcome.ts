/**
 * Check kind first: it decides whether body or message exists.
 */
export type Outcome<T> = { kind: 'reply'; body: T } | { kind: 'failure'; message: string };
