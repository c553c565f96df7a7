/*
 * Checks the curves by shared properties, fixed ends and no step backwards, and then by single
 * points worked out in advance. The wrappers `interval` and `flipped` are tested on simple curves
 * whose results can be computed by hand.
 */
import { describe, expect, it } from 'vitest';
import { cubic, decelerate, ease, easeInOut, fastOutSlowIn, flipped, interval, linear } from './curves';

describe('curves', () => {
  it.each([
    { name: 'linear', curve: linear },
    { name: 'ease', curve: ease },
    { name: 'easeInOut', curve: easeInOut },
    { name: 'fastOutSlowIn', curve: fastOutSlowIn },
    { name: 'decelerate', curve: decelerate },
  ])('$name runs from 0 to 1 without going back', ({ curve }) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 20; i++) {
      const v = curve(i / 20);
      // The small slack absorbs floating-point rounding between neighbouring samples.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  it.each([
    // Points of cubic-bezier curves as browsers compute them.
    { curve: easeInOut, t: 0.5, y: 0.5 },
    { curve: ease, t: 0.5, y: 0.8024 },
    { curve: fastOutSlowIn, t: 0.5, y: 0.7752 },
    { curve: cubic(0, 0, 1, 1), t: 0.3, y: 0.3 },
  ])('cubic point at $t is $y', ({ curve, t, y }) => {
    // Two digits are enough here, since the bisection stops as soon as x is within 0.0001 of t.
    expect(curve(t)).toBeCloseTo(y, 2);
  });

  it('interval holds before and after its window', () => {
    const c = interval(0.25, 0.75);
    expect([c(0), c(0.25), c(0.5), c(0.75), c(1)]).toEqual([0, 0, 0.5, 1, 1]);
  });

  it('flipped mirrors a curve', () => {
    // decelerate(0.5) is 0.75, so the mirrored value is 1 - 0.75 = 0.25.
    expect(flipped(decelerate)(0.5)).toBeCloseTo(0.25, 10);
  });
});
