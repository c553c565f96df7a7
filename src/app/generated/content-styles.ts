/*
 * Gives the card, text block and link button styles that the generated screens share. The text
 * styles go through the font catalogue, which throws for a family it does not know.
 */
import { catalogueTextStyle } from '../font-catalogue';
import {
  black,
  insetsAll,
  noBorderSide,
  solidBorderSide,
  type Argb,
  type CardShape,
  type IconStyle,
  type TextStyle,
} from '../style-values';
import type { BoxConstraints } from '../style-values';

/**
 * Alpha 0: text in this colour is laid out but not visible.
 */
export const clear: Argb = 0x00000000;

export function cardTextStyle(color: Argb): TextStyle {
  return catalogueTextStyle('Lato', { fontSize: 20, fontWeight: 700, color });
}

export const cardIconTheme: IconStyle = { color: black, opacity: 1, size: 20 };

/**
 * Without a border the side is noBorderSide, so callers can pass an optional border straight
 * through.
 */
export function cardShape(radius: number, border?: { color: Argb; width: number }): CardShape {
  return { radius, side: border === undefined ? noBorderSide : solidBorderSide(border.color, border.width) };
}

export function textBlockTitleStyle(): TextStyle {
  return catalogueTextStyle('Lato', { fontSize: 30, fontWeight: 700, color: 0xff1e1e1e });
}

/** The carried second style of a text block: a red whose alpha varies from block to block. */
export function textBlockSecondaryStyle(alpha: number): TextStyle {
  // From alpha 0x80 upwards the shift sets the sign bit and the result is negative; >>> 0 turns it
  // back into an unsigned number, here 0x80f44336.
  return catalogueTextStyle('Lato', {
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'italic',
    color: ((alpha << 24) | 0xf44336) >>> 0,
  });
}

export const linkButtonColor: Argb = 0xff085f63;
export const linkButtonSpacing = insetsAll(5);
export const linkButtonConstraints: BoxConstraints = { minWidth: 56, minHeight: 56 };
