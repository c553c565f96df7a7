/*
 * Checks the pixel-to-rem conversion and the scale read from the root element's font size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rem, rootFontScale } from './rem';

// The root element outlives each test, so a size left on it would reach the next.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('rem', () => {
  it.each([
    [16, '1rem'],
    [24, '1.5rem'],
    [2.5, '0.15625rem'],
    [0, '0rem'],
  ])('%s px at the default root font size is %s', (px, css) => {
    expect(rem(px)).toBe(css);
  });

  it('scales by the root font size the user has set', () => {
    document.documentElement.style.fontSize = '32px';
    expect(rootFontScale()).toBe(2);
    document.documentElement.style.fontSize = '16px';
    expect(rootFontScale()).toBe(1);
  });
});
