/*
 * Renders an empty inline box with the size, colour and opacity of the style, hidden from
 * assistive technology; the glyph appears only as a hexadecimal attribute, 65 becoming "41".
 */
import type { ReactNode } from 'react';
import type { IconGlyph } from '../app/icon-glyph';
import { argbToCss, type IconStyle } from '../app/style-values';

/** A screen's configured glyph, drawn with the given icon settings. */
export function ScreenIcon({ glyph, style }: { glyph: IconGlyph; style: IconStyle }): ReactNode {
  return (
    <span
      aria-hidden
      data-code-point={glyph.codePoint.toString(16)}
      style={{
        display: 'inline-block',
        width: style.size,
        height: style.size,
        color: argbToCss(style.color),
        opacity: style.opacity,
      }}
    />
  );
}
