import { getPreciseDistance } from 'geolib';

import { isWithinRange } from './distanceRange';
import type { Point, Reference } from './referencePoint';

export type DistanceVerdict =
  | { kind: 'pass'; metres: number | undefined }
  | { kind: 'outOfRange'; metres: number }
  | { kind: 'noReference' };

/**
 * Whether the measured position lets the mark through. Without a range nothing is measured and
 * nothing blocks. With a range, a reference without a position cannot show the employee to be
 * within it, and sending the mark anyway would record it as checked when it was not; so it is
 * refused with its own reason.
 *
 * The ellipsoidal distance (Vincenty) is used: the spherical one is off by up to half a per cent,
 * which at a 100 m range is enough to decide a mark at the boundary wrongly. A calculation that
 * does not converge gives NaN, which lies within no range.
 */
export function judgeDistance(
  reference: Reference,
  position: Point,
  range: number | undefined,
): DistanceVerdict {
  if (range === undefined) return { kind: 'pass', metres: undefined };
  if (!reference.point) return { kind: 'noReference' };
  const metres = getPreciseDistance(reference.point, position);
  return isWithinRange(metres, range) ? { kind: 'pass', metres } : { kind: 'outOfRange', metres };
}
