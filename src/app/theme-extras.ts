import type { Argb, BorderSide, IconStyle, TextStyle } from './style-values';

/** The twelve colours of a colour scheme, in the order the generated content supplies them. */
export interface AppColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/** The thirteen text-style slots, in the order of the 2018 type scale (MUI's variant names). */
export const textSlots = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextSlot = (typeof textSlots)[number];

export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface InputBorderSettings {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface AppBarSettings {
  readonly brightness: 'light' | 'dark';
  readonly color: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  /** The app bar's headline-6 style, the only slot its text theme sets. */
  readonly titleStyle: TextStyle;
}

/** The values of a theme; the MUI theme built from them carries them too. */
export interface AppThemeExtras {
  readonly colorScheme: AppColorScheme;
  /** Styles for ordinary surfaces. */
  readonly textTheme: TextTheme;
  /** Styles for text on primary surfaces. */
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly inputBorder: InputBorderSettings;
  readonly appBar: AppBarSettings;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** A theme: the values our own views draw with; the styling library's theme is built from them. */
export type AppTheme = { readonly app: AppThemeExtras };
