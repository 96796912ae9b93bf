/** A CSS-style cubic Bézier timing curve through (0, 0) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      const x = coord(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return coord(y1, y2, s);
  };
}

/** The standard ease-out-cubic curve, cubic-bezier(0.215, 0.61, 0.355, 1). */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);

/** The standard ease-in-cubic curve, cubic-bezier(0.55, 0.055, 0.675, 0.19). */
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
