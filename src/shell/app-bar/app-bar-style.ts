import type { CSSProperties } from 'react';
import { alphaOf, argbToCss, type TextStyle } from '../../app/style-values';
import type { AppBarSettings, AppTheme } from '../../app/theme-extras';
import { rem } from '../../toolkit/rem';

/** A theme's app-bar settings, which a theme may leave out in part or whole. */
function barSettings(theme: AppTheme): Partial<AppBarSettings> {
  return theme.app.appBar ?? {};
}

/**
 * The bar's elevation for `theme`: undefined (the default) for an opaque bar colour, 0 for a
 * translucent one, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = barSettings(theme).color ?? theme.app.colorScheme.primary;
  return alphaOf(color) === 255 ? undefined : 0;
}

/** The theme's title style with the app bar's title style over it, or undefined when the bar sets none. */
export function appBarTitleStyle(theme: AppTheme): TextStyle | undefined {
  const barTitle = barSettings(theme).titleStyle;
  if (!barTitle) return undefined;
  const given = Object.fromEntries(
    Object.entries(barTitle).filter(([, value]) => value !== undefined),
  ) as Partial<TextStyle>;
  return { ...theme.app.textTheme.h6, ...given };
}

/** CSS for one of the theme's text styles; its size in rem, following the user's font size. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}
