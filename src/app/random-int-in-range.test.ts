import { describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random-int-in-range';

describe('randomIntInRange', () => {
  it.each([
    [0, 2],
    [0.26, 3],
    [0.5, 4],
    [0.999999, 5],
  ])('maps a draw of %f in 2..5 to %i', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomIntInRange(2, 5)).toBe(expected);
  });

  it('gives the only value of a one-value range', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  it.each([
    [5, 2, RangeError],
    [1.5, 2, TypeError],
  ])('fails for the range %s..%s', (min, max, kind) => {
    expect(() => randomIntInRange(min, max)).toThrow(kind);
  });
});
