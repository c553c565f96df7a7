import { createTheme, type Theme } from '@mui/material/styles';
import { rem } from '../toolkit/rem';
import { componentOptions, materialOptions } from './app-theme';
import type { AppTheme } from './theme-extras';

/** The styling library's theme, carrying the theme it was built from. */
export type MaterialTheme = Theme & AppTheme;

const built = new WeakMap<AppTheme, MaterialTheme>();
// Builds by palette and typography: a screen theme that differs from another only in component
// settings takes that build with its own settings, instead of the several milliseconds per theme
// the library takes to build it again on a slow phone.
const builds = new Map<string, MaterialTheme>();

/** The styling library's theme of `theme`, built afresh. */
export function buildMaterialTheme(theme: AppTheme): MaterialTheme {
  // Extras added after the build: given to the library, they would be deep-copied, a good part of
  // a slow phone's first task.
  return Object.assign(
    createTheme({
      ...materialOptions(theme.app),
      // Spacing in rem too, so gaps and paddings grow with the text.
      spacing: (factor: number) => rem(8 * factor),
      components: componentOptions(theme.app),
    }),
    { app: theme.app },
  );
}

/** The styling library's theme of `theme`, built on first use and kept. */
export function materialThemeOf(theme: AppTheme): MaterialTheme {
  let material = built.get(theme);
  if (material) return material;
  const key = JSON.stringify(materialOptions(theme.app));
  const like = builds.get(key);
  if (like) {
    material = { ...like, components: componentOptions(theme.app), app: theme.app };
  } else {
    material = buildMaterialTheme(theme);
    builds.set(key, material);
  }
  built.set(theme, material);
  return material;
}
