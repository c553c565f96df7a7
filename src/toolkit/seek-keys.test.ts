/*
 * Checks how far each key moves playback in a 60-second item, that the result stays between 0 and
 * the item's length, and that the value text passes both times through the caller's label.
 */
import { describe, expect, it } from 'vitest';
import { durationOf } from './duration';
import { seekKeyTarget, seekValueText } from './seek-keys';

/**
 * Durations are plain numbers of microseconds, so `toBe` can compare them directly.
 */
const s = (seconds: number) => durationOf({ seconds });

describe('seekKeyTarget', () => {
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 9],
    ['PageUp', 10, 15],
    ['PageDown', 10, 5],
    ['Home', 10, 0],
    ['End', 10, 60],
    ['ArrowLeft', 0.5, 0],
    ['PageUp', 58, 60],
  ])('%s at %s s of 60 s moves to %s s', (key, from, to) => {
    // Two rows reach the limits: Page Up at 58 s aims for 63 and is cut to 60, and Left at 0.5 s
    // aims for -0.5 and is raised to 0.
    expect(seekKeyTarget(key, s(from), s(60))).toBe(s(to));
  });

  it('turns the arrows round in right-to-left text', () => {
    expect(seekKeyTarget('ArrowLeft', s(10), s(60), true)).toBe(s(11));
    expect(seekKeyTarget('ArrowRight', s(10), s(60), true)).toBe(s(9));
  });

  it('leaves other keys, and an item of unknown length, alone', () => {
    expect(seekKeyTarget('Enter', s(10), s(60))).toBeUndefined();
    // A length of 0 returns before the key is looked at.
    expect(seekKeyTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});

describe('seekValueText', () => {
  it('reads position of length in the given labels', () => {
    expect(seekValueText(s(4), s(12), (d) => `0:${String(d / 1_000_000).padStart(2, '0')}`)).toBe(
      '0:04 of 0:12',
    );
  });
});
