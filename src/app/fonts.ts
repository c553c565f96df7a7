import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import lato400Ext from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import lato700Ext from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url';
import lato700Italic from '@fontsource/lato/files/lato-latin-700-italic.woff2?url';
import lato700ItalicExt from '@fontsource/lato/files/lato-latin-ext-700-italic.woff2?url';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto300Ext from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2?url';
import { debugPrint } from '../toolkit/debug-print';

// Character ranges of the two bundled subsets; the extended one downloads only when a text needs it.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface BundledFace {
  readonly family: 'Roboto' | 'Lato';
  readonly weight: 300 | 400 | 700;
  readonly style: 'normal' | 'italic';
  readonly latin: string;
  readonly latinExt: string;
}

/** The faces the themes use: Roboto light for the text sets, Lato for titles, cards and headings. */
export const bundledFaces: readonly BundledFace[] = [
  { family: 'Roboto', weight: 300, style: 'normal', latin: roboto300, latinExt: roboto300Ext },
  { family: 'Lato', weight: 400, style: 'normal', latin: lato400, latinExt: lato400Ext },
  { family: 'Lato', weight: 700, style: 'normal', latin: lato700, latinExt: lato700Ext },
  { family: 'Lato', weight: 700, style: 'italic', latin: lato700Italic, latinExt: lato700ItalicExt },
];

export const bundledFamilies: readonly string[] = [...new Set(bundledFaces.map((f) => f.family))];

type FontFaceCtor = new (family: string, source: string, descriptors?: FontFaceDescriptors) => FontFace;

/**
 * Registers the bundled faces and starts downloading the Latin ones at once. `display: block` keeps
 * text invisible for the short moment until its face arrives instead of drawing it in a fallback
 * font and swapping, so the first screen never shows another font. Resolves when the Latin faces
 * have loaded or failed (a failed face leaves the fallback font, which is all that can be done).
 */
export async function installFonts(fonts: FontFaceSet, Face: FontFaceCtor): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const f of bundledFaces) {
    const descriptors = { weight: String(f.weight), style: f.style, display: 'block' as const };
    const latin = new Face(f.family, `url(${f.latin}) format('woff2')`, {
      ...descriptors,
      unicodeRange: LATIN,
    });
    fonts.add(latin);
    fonts.add(
      new Face(f.family, `url(${f.latinExt}) format('woff2')`, { ...descriptors, unicodeRange: LATIN_EXT }),
    );
    pending.push(
      latin.load().catch((error: unknown) => {
        debugPrint(`font ${f.family} ${f.weight} ${f.style} failed to load: ${String(error)}`);
      }),
    );
  }
  await Promise.all(pending);
}

let installed: Promise<void> | undefined;

/**
 * Registers the bundled faces with the page and starts their download, once; settles when they are
 * in. Called at the start of the app's first task rather than when the module is evaluated, where
 * it lengthened the entry script's task.
 */
export function installBundledFonts(): Promise<void> {
  installed ??=
    typeof document !== 'undefined' && 'fonts' in document && typeof FontFace !== 'undefined'
      ? installFonts(document.fonts, FontFace)
      : Promise.resolve();
  return installed;
}
