/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through the control
 * points (x1, y1) and (x2, y2), as CSS and phone toolkits define them.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method on x(s) = t, falling back on bisection where it is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = sample(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return sample(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      const x = sample(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sample(y1, y2, s);
  };
}

/** The toolkit's "ease out" curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * The scale of a page `distance` pages away from the centre (fractional while
 * the carousel moves) when the centre page is enlarged by `factor`.
 */
export function enlargedScale(distance: number, factor: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - factor * Math.abs(distance))));
}
