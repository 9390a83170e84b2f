// Control points of the ease-in-out-cubic curve.
const X1 = 0.645;
const Y1 = 0.045;
const X2 = 0.355;
const Y2 = 1.0;

function bezier(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** The cubic Bézier (0.645, 0.045)-(0.355, 1.0) at progress `t` in [0, 1]. */
export function easeInOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bisection on x(m) = t: monotone in m for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    const x = bezier(X1, X2, mid);
    if (Math.abs(x - t) < 1e-7) return bezier(Y1, Y2, mid);
    if (x < t) lo = mid;
    else hi = mid;
  }
  return bezier(Y1, Y2, (lo + hi) / 2);
}
