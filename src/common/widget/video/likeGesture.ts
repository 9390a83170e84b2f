/** A tap that starts this long or longer after the last tap ended is a single tap. */
export const SINGLE_TAP_GAP_MS = 500;

/** The first tap (no tap ended yet: -1) or one that starts late enough toggles the video. */
export function isSingleTap(downAt: number, lastUpAt: number): boolean {
  return lastUpAt < 0 || downAt - lastUpAt >= SINGLE_TAP_GAP_MS;
}

/** A heart's scale at animation value v (0 to 1): pops up, dips, then grows as it fades. */
export function favoriteScale(v: number): number {
  if (v <= 0.5) return 0.6 + v;
  if (v <= 0.8) return 1.1 * (0.9090909090909091 + (0.09090909090909098 * (v - 0.8)) / 0.25);
  return 1 + ((v - 0.8) / 0.2) * 0.5;
}

/** A heart's opacity at animation value v (0 to 1): fades in, holds, fades out. */
export function favoriteOpacity(v: number): number {
  if (v < 0.1) return 9 * v;
  if (v < 0.8) return 0.9;
  return Math.max(0, 0.9 - (v - 0.8) / (1 - 0.8));
}

/** A heart's tilt in radians for a uniform r in [0, 1): between -18 and +18 degrees. */
export function favoriteAngle(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}
