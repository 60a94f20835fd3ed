/**
 * How far, as a share of the control's width, the face must travel for a slide to count: a drag
 * from the middle to either end is enough, a short slip of the finger is not.
 */
export const SLIDE_COMPLETION_SHARE = 0.45;

/** Whether a slide that ended `dx` away from where it began completes, towards either side. */
export function isSlideComplete(dx: number, width: number): boolean {
  if (!Number.isFinite(dx) || !(width > 0)) return false;
  return Math.abs(dx) >= width * SLIDE_COMPLETION_SHARE;
}
