import type { ValueRecord } from '../toolkit/equality';

/** Font families of the Font Awesome 5 glyphs that the configuration names. */
export const FontAwesomeFamily = {
  solid: 'FontAwesome5_Solid',
  brands: 'FontAwesome5_Brands',
} as const;

/** An icon as a code point of an icon font. */
export class IconGlyph implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string = '',
    /** Drawn mirrored in right-to-left text. */
    readonly matchTextDirection: boolean = false,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
