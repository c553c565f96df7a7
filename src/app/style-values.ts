import type { ValueRecord } from '../toolkit/equality';

/** A 32-bit colour written 0xAARRGGBB. */
export type Argb = number;

export const transparent: Argb = 0x00000000;
export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour. */
export function argbToCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** Spacing on the four sides, in CSS pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): Insets {
  return insets(value, value, value, value);
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export const noBorderSide: BorderSide = { color: black, width: 0, style: 'none' };

export function solidBorderSide(color: Argb, width: number): BorderSide {
  return { color, width, style: 'solid' };
}

/** A rectangle with arcs of `radius` at the corners and a border side. */
export interface CardShape {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface TextStyle {
  /** The CSS font-family value, taken from the font catalogue. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Argb;
}

/** An image file of the app package, named by its path under "downloaded_assets/". */
export class AssetImage implements ValueRecord {
  constructor(readonly path: string) {}

  equalityFields(): readonly unknown[] {
    return [this.path];
  }
}

/** A minimum box for a control. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
}
