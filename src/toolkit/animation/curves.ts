/** Maps the linear progress 0..1 of an animation to the shown progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A cubic Bezier curve from (0,0) to (1,1) with control points (a,b) and (c,d), as in CSS
 * `cubic-bezier(a, b, c, d)`.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const point = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x is monotonic for control x-values in 0..1.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 64; i++) {
      const mid = (start + end) / 2;
      const x = point(a, c, mid);
      if (Math.abs(t - x) < 0.0001) return point(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return point(b, d, (start + end) / 2);
  };
}

export const ease = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubic(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
export const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);
export const slowMiddle = cubic(0.15, 0.85, 0.85, 0.15);
export const linearToEaseOut = cubic(0.35, 0.91, 0.33, 0.97);

/** Starts fast and slows to a stop: 1 - (1 - t)². */
export const decelerate: Curve = (t) => {
  const u = 1 - t;
  return 1 - u * u;
};

/** Holds 0 until `begin`, runs `curve` over begin..end, then holds 1. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The curve run backwards in time: `flipped(c)(t) = 1 - c(1 - t)`. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}
