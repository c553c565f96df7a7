import type { CSSProperties } from 'react';
import type { MaterialTheme } from '../src/app/material-theme';
import { cssText } from './css-text';

/**
 * The page's global baseline, as a style sheet for the built page: border-box sizing, smoothed
 * type, no margin around the body, and the app theme's body text and background colour. Written
 * into the page, it holds from the first paint, before any script, and the start page needs no
 * styling library to have it.
 */
export function baselineCss(theme: MaterialTheme): string {
  const { palette, typography } = theme;
  const rules: [string, CSSProperties][] = [
    [
      'html',
      {
        WebkitFontSmoothing: 'antialiased',
        MozOsxFontSmoothing: 'grayscale',
        boxSizing: 'border-box',
        WebkitTextSizeAdjust: '100%',
      },
    ],
    ['*, *::before, *::after', { boxSizing: 'inherit' }],
    ['strong, b', { fontWeight: typography.fontWeightBold }],
    [
      'body',
      {
        margin: 0,
        color: palette.text.primary,
        ...(typography.body1 as CSSProperties),
        backgroundColor: palette.background.default,
      },
    ],
    ['body::backdrop', { backgroundColor: palette.background.default }],
  ];
  const sheet = rules.map(([selector, style]) => `${selector}{${cssText(style)}}`).join('');
  // Printers save their ink.
  return `${sheet}@media print{body{background-color:${palette.common.white}}}`;
}
