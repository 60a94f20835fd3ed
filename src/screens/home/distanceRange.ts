const LEADING_INTEGER = /^\s*([+-]?)([0-9]+)/;

/**
 * The allowed distance in metres from the stored "@distancerange" text: the whole number in its
 * leading decimal digits ("150abc" and "150.7" give 150). No leading digits means no range.
 *
 * A negative range ("-5") is kept as it reads: no distance lies within it, so a range the service
 * got wrong refuses every mark instead of silently lifting the limit.
 */
export function readDistanceRange(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LEADING_INTEGER.exec(text);
  if (match === null) return undefined;
  const magnitude = Number(match[2]);
  // "-0" reads as 0, not as negative zero.
  return match[1] === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/**
 * Whether a measured distance lets the mark through: a distance equal to the range passes, and
 * without a range nothing blocks. A distance that is not a number (a reference point without
 * coordinates) cannot be shown to lie within a range, so it does not pass one.
 */
export function isWithinRange(distanceMetres: number, range: number | undefined): boolean {
  return range === undefined || distanceMetres <= range;
}
