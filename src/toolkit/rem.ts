/** The root font size that the app's sizes are written for: at it, a size in rem is that many pixels. */
export const designRootFontPx = 16;

/**
 * A length given in pixels at the default root font size, as CSS rem, so it grows and shrinks with
 * the user's font-size setting and keeps its pixel value at the default.
 */
export function rem(px: number): string {
  return `${px / designRootFontPx}rem`;
}

/** Pixels per design pixel now: the root font size over the design one (1 at the default). */
export function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / designRootFontPx : 1;
}
