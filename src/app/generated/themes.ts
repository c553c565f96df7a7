import {
  buildAppTheme,
  clearBorderFieldTheme,
  darkBorderFieldTheme,
  plainScreenTheme,
  borderlessFieldTheme,
  transparentBarTheme,
} from '../app-theme';
import { LazyScreenTheme } from '../lazy-screen-theme';
import type { AppColorScheme, AppTheme } from '../theme-extras';
import { lazyValue } from './lazy-value';

export const appColorScheme: AppColorScheme = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

export const appTheme = lazyValue(() => buildAppTheme(appColorScheme));

/** Variants for the screens that need one in particular; every other screen gets a plain theme. */
const variantOf: Readonly<Record<string, (app: AppTheme) => AppTheme>> = {
  '/audioplayer_1613499205_db70348e6a': borderlessFieldTheme,
  '/audioplayer_1613500026_a5a7288211': clearBorderFieldTheme,
  '/audioplayer_1613499196_dc9f2f0387': darkBorderFieldTheme,
  '/dashboard_1626356402_4e3eca1642': plainScreenTheme,
  '/dashboard_1613493872_c51bb1308a': transparentBarTheme,
};

/** A new theme record of its own for the screen with this route. */
export function screenThemeFor(route: string): AppTheme {
  const variant = variantOf[route] ?? plainScreenTheme;
  return variant(appTheme());
}

/** The screen's own theme record, built when the screen first reads it. */
export function lazyScreenThemeFor(route: string): LazyScreenTheme {
  return new LazyScreenTheme(() => screenThemeFor(route));
}
