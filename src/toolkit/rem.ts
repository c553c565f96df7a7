import { useSyncExternalStore } from 'react';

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

// Read once and again on each resize (a zoom or a font change that moves the layout), not on every
// render: a style read in a scroll frame could force a style pass.
let cachedScale: number | undefined;
const scaleListeners = new Set<() => void>();
function onResize(): void {
  const next = rootFontScale();
  if (next === cachedScale) return;
  cachedScale = next;
  for (const listener of [...scaleListeners]) listener();
}

function subscribeToScale(onChange: () => void): () => void {
  if (scaleListeners.size === 0) window.addEventListener('resize', onResize);
  scaleListeners.add(onChange);
  return () => {
    scaleListeners.delete(onChange);
    if (scaleListeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** `rootFontScale()` as last read: it is read again only on a resize. */
export function currentRootFontScale(): number {
  cachedScale ??= rootFontScale();
  return cachedScale;
}

/**
 * `rootFontScale()` as a value that follows it: for layout done in numbers (scroll offsets in
 * pixels against extents written for the default root size).
 */
export function useRootFontScale(): number {
  return useSyncExternalStore(subscribeToScale, currentRootFontScale, () => 1);
}
