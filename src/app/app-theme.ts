import { rem } from '../toolkit/rem';
import { catalogueTextStyle } from './font-catalogue';
import {
  alphaOf,
  argbToCss,
  solidBorderSide,
  white,
  type Argb,
  type IconStyle,
  type TextStyle,
} from './style-values';
import {
  textSlots,
  type AppBarSettings,
  type AppColorScheme,
  type AppTheme,
  type AppThemeExtras,
  type InputBorderSettings,
  type TextSlot,
  type TextTheme,
} from './theme-extras';

/** Sizes of the 2018 type scale, by slot. */
export const baseTextSizes: Readonly<Record<TextSlot, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export function primarySurfaceColor(scheme: AppColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColor(scheme: AppColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** All thirteen slots in Roboto light, upright, without a colour of their own. */
export function baseTextSet(): TextTheme {
  const entries = textSlots.map((slot) => [
    slot,
    catalogueTextStyle('Roboto', { fontSize: baseTextSizes[slot], fontWeight: 300 }),
  ]);
  return Object.fromEntries(entries) as Record<TextSlot, TextStyle>;
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const entries = textSlots.map((slot) => [slot, { ...theme[slot], color }]);
  return Object.fromEntries(entries) as Record<TextSlot, TextStyle>;
}

const appBarColor: Argb = 0xff085f63;
const fieldBorderColor: Argb = 0xff15473a;

function appBarSettings(color: Argb, contentColor: Argb, titleSize: number): AppBarSettings {
  const icons: IconStyle = { color: contentColor, opacity: 1, size: 34 };
  return {
    brightness: 'light',
    color,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleStyle: catalogueTextStyle('Lato', { fontSize: titleSize, fontWeight: 400, color: contentColor }),
  };
}

/** The text themes and icon styles that follow from the colour scheme and a base text set. */
function schemeDerived(scheme: AppColorScheme, text: TextTheme, icon: IconStyle) {
  const onPrimary = onPrimarySurfaceColor(scheme);
  return {
    colorScheme: scheme,
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, onPrimary),
    accentTextTheme: recolorTextTheme(text, scheme.onSecondary),
    iconTheme: { ...icon, color: scheme.onBackground },
    primaryIconTheme: { ...icon, color: onPrimary },
  };
}

function cssText(style: TextStyle) {
  return {
    fontFamily: style.fontFamily,
    // In rem: text follows the user's font-size setting.
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}

function borderCss(border: InputBorderSettings) {
  const line = {
    borderColor: argbToCss(border.side.color),
    borderWidth: border.side.width,
    borderStyle: border.side.style,
  };
  return {
    borderRadius: border.radius,
    '& .MuiOutlinedInput-notchedOutline': line,
    '&:hover .MuiOutlinedInput-notchedOutline': line,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': line,
  };
}

/** MUI's palette and typography settings that follow from the extras. */
export function materialOptions(extras: AppThemeExtras) {
  const s = extras.colorScheme;
  const typography = Object.fromEntries(textSlots.map((slot) => [slot, cssText(extras.textTheme[slot])]));
  return {
    palette: {
      mode: s.brightness,
      primary: {
        main: argbToCss(s.primary),
        dark: argbToCss(s.primaryVariant),
        contrastText: argbToCss(s.onPrimary),
      },
      secondary: {
        main: argbToCss(s.secondary),
        dark: argbToCss(s.secondaryVariant),
        contrastText: argbToCss(s.onSecondary),
      },
      error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(s.background), paper: argbToCss(s.surface) },
      text: { primary: argbToCss(s.onBackground) },
    },
    typography: { fontFamily: extras.textTheme.body1.fontFamily, ...typography },
  };
}

/** MUI's component settings that follow from the extras. */
export function componentOptions(extras: AppThemeExtras) {
  const barOpaque = alphaOf(extras.appBar.color) === 255;
  return {
    // Every control is at least a touch target's 48 × 48.
    MuiIconButton: { styleOverrides: { root: { minWidth: rem(48), minHeight: rem(48) } } },
    MuiButton: { styleOverrides: { root: { minHeight: rem(48) } } },
    MuiOutlinedInput: { styleOverrides: { root: borderCss(extras.inputBorder) } },
    MuiAppBar: {
      defaultProps: barOpaque ? {} : { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(extras.appBar.color),
          color: argbToCss(extras.appBar.iconTheme.color),
          ...(barOpaque ? {} : { boxShadow: 'none' }),
        },
      },
    },
  };
}

/**
 * The theme that carries `extras`. The styling library's own theme is built from them only when a
 * page that uses the library is drawn (`materialThemeOf`): the start page does without it.
 */
export function themeFromExtras(extras: AppThemeExtras): AppTheme {
  return { app: extras };
}

/** The theme of the whole app. */
export function buildAppTheme(scheme: AppColorScheme): AppTheme {
  const icon: IconStyle = { color: scheme.onBackground, opacity: 1, size: 20 };
  return themeFromExtras({
    ...schemeDerived(scheme, baseTextSet(), icon),
    inputBorder: { radius: 5, side: solidBorderSide(fieldBorderColor, 1) },
    appBar: appBarSettings(appBarColor, white, 23),
  });
}

/** A screen theme: the app theme, its text and icon styles derived again from its scheme, and `change`. */
function screenTheme(appTheme: AppTheme, change: Partial<AppThemeExtras> = {}): AppTheme {
  const app = appTheme.app;
  return themeFromExtras({
    ...app,
    ...schemeDerived(app.colorScheme, app.textTheme, app.iconTheme),
    ...change,
  });
}

export function borderlessFieldTheme(appTheme: AppTheme): AppTheme {
  return screenTheme(appTheme, {
    inputBorder: { radius: 10, side: { color: fieldBorderColor, width: 0, style: 'none' } },
  });
}

/** The border keeps its width and corners but cannot be seen. */
export function clearBorderFieldTheme(appTheme: AppTheme): AppTheme {
  return screenTheme(appTheme, { inputBorder: { radius: 10, side: solidBorderSide(0x0015473a, 1) } });
}

export function darkBorderFieldTheme(appTheme: AppTheme): AppTheme {
  return screenTheme(appTheme, { inputBorder: { radius: 10, side: solidBorderSide(fieldBorderColor, 1) } });
}

export function plainScreenTheme(appTheme: AppTheme): AppTheme {
  return screenTheme(appTheme);
}

/** A see-through app bar with icons and title in the bar colour. */
export function transparentBarTheme(appTheme: AppTheme): AppTheme {
  return screenTheme(appTheme, { appBar: appBarSettings(0x00206150, appBarColor, 24) });
}

export const screenThemeVariants = {
  borderlessFieldTheme,
  clearBorderFieldTheme,
  darkBorderFieldTheme,
  plainScreenTheme,
  transparentBarTheme,
} as const;
export type ScreenThemeVariant = keyof typeof screenThemeVariants;
