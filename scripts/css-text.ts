import type { CSSProperties } from 'react';

// Properties whose plain numbers carry no unit; other numbers are pixels, as in a React style.
const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** CSS declarations of a React style object (camelCase keys to CSS property names). */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => {
      const text =
        typeof value === 'number' && value !== 0 && !unitless.has(key) ? `${value}px` : String(value);
      return `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${text}`;
    })
    .join(';');
}
