import type { Argb, TextStyle } from './style-values';

/** The font families the app ships (loaded from the bundled font files), by family name. */
const families: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', 'Helvetica', 'Arial', sans-serif",
  Lato: "'Lato', 'Helvetica', 'Arial', sans-serif",
};

export class MissingFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not in the font catalogue`);
    this.name = 'MissingFontFamilyError';
  }
}

/** The CSS font-family value of a catalogued family; a family the app does not ship is an error. */
export function fontFamily(name: string): string {
  const css = Object.prototype.hasOwnProperty.call(families, name) ? families[name] : undefined;
  if (css === undefined) throw new MissingFontFamilyError(name);
  return css;
}

export function catalogueFamilies(): readonly string[] {
  return Object.keys(families);
}

/** A text style in a catalogued family. */
export function catalogueTextStyle(
  family: string,
  style: { fontSize: number; fontWeight: number; fontStyle?: 'normal' | 'italic'; color?: Argb },
): TextStyle {
  return {
    fontFamily: fontFamily(family),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle ?? 'normal',
    color: style.color,
  };
}
