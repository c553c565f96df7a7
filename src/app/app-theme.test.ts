import { describe, expect, it, vi } from 'vitest';
import {
  borderlessFieldTheme,
  buildAppTheme,
  clearBorderFieldTheme,
  darkBorderFieldTheme,
  onPrimarySurfaceColor,
  plainScreenTheme,
  primarySurfaceColor,
  screenThemeVariants,
  themeFromExtras,
  transparentBarTheme,
} from './app-theme';
import { fontFamily, MissingFontFamilyError } from './font-catalogue';
import { buildMaterialTheme, materialThemeOf } from './material-theme';
import { textSlots, type AppColorScheme, type AppTheme } from './theme-extras';

const scheme: AppColorScheme = {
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
// Distinct colours per position, so a function that reads the wrong position is caught.
const marked: AppColorScheme = {
  ...scheme,
  primary: 0xff000001,
  surface: 0xff000005,
  onPrimary: 0xff000008,
  onSecondary: 0xff000009,
  onSurface: 0xff00000a,
  onBackground: 0xff00000b,
};

const app = buildAppTheme(scheme);
const roboto = fontFamily('Roboto');
const lato = fontFamily('Lato');

describe('surface colours', () => {
  it.each([
    ['light', 0xff000001, 0xff000008],
    ['dark', 0xff000005, 0xff00000a],
  ] as const)('a %s scheme picks its own positions', (brightness, primary, onPrimary) => {
    const s = { ...marked, brightness };
    expect(primarySurfaceColor(s)).toBe(primary);
    expect(onPrimarySurfaceColor(s)).toBe(onPrimary);
  });
});

describe('app theme', () => {
  it.each(textSlots)('slot %s: Roboto light, black first theme, white second, black third', (slot) => {
    expect(app.app.textTheme[slot]).toMatchObject({ fontFamily: roboto, fontWeight: 300, color: 0xff000000 });
    expect(app.app.primaryTextTheme[slot].color).toBe(0xffffffff);
    expect(app.app.accentTextTheme[slot].color).toBe(0xff000000);
  });

  it('recolours the text themes from positions 11, onPrimarySurface and 9', () => {
    const t = buildAppTheme(marked).app;
    expect(new Set(textSlots.map((s) => t.textTheme[s].color))).toEqual(new Set([0xff00000b]));
    expect(new Set(textSlots.map((s) => t.primaryTextTheme[s].color))).toEqual(new Set([0xff000008]));
    expect(new Set(textSlots.map((s) => t.accentTextTheme[s].color))).toEqual(new Set([0xff000009]));
    expect(t.iconTheme).toEqual({ color: 0xff00000b, opacity: 1, size: 20 });
    expect(t.primaryIconTheme).toEqual({ color: 0xff000008, opacity: 1, size: 20 });
  });

  it('uses the 2018 type scale sizes in order', () => {
    expect(textSlots.map((s) => app.app.textTheme[s].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    // In rem, 20 px at the default root font size.
    expect(materialThemeOf(app).typography.h6.fontSize).toBe('1.25rem');
  });

  it('has the input border and the app-bar settings', () => {
    expect(app.app.inputBorder).toEqual({ radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } });
    expect(app.app.appBar).toEqual({
      brightness: 'light',
      color: 0xff085f63,
      iconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      titleStyle: { fontFamily: lato, fontSize: 23, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff },
    });
    expect(materialThemeOf(app).palette.primary.main).toBe('rgba(173, 44, 106, 1)');
  });
});

describe('screen theme variants', () => {
  const variants: [string, (t: AppTheme) => AppTheme, object][] = [
    [
      'borderlessFieldTheme',
      borderlessFieldTheme,
      { inputBorder: { radius: 10, side: { width: 0, style: 'none' } } },
    ],
    [
      'clearBorderFieldTheme',
      clearBorderFieldTheme,
      { inputBorder: { radius: 10, side: { color: 0x0015473a, width: 1, style: 'solid' } } },
    ],
    [
      'darkBorderFieldTheme',
      darkBorderFieldTheme,
      { inputBorder: { radius: 10, side: { color: 0xff15473a, width: 1, style: 'solid' } } },
    ],
    ['plainScreenTheme', plainScreenTheme, {}],
    [
      'transparentBarTheme',
      transparentBarTheme,
      {
        appBar: {
          brightness: 'light',
          color: 0x00206150,
          iconTheme: { color: 0xff085f63, opacity: 1, size: 34 },
          actionsIconTheme: { color: 0xff085f63, opacity: 1, size: 34 },
          titleStyle: {
            fontFamily: lato,
            fontSize: 24,
            fontWeight: 400,
            fontStyle: 'normal',
            color: 0xff085f63,
          },
        },
      },
    ],
  ];

  it.each(variants)('%s differs from the app theme only as listed', (_name, variant, difference) => {
    const theme = variant(app);
    expect(theme).not.toBe(app);
    expect(theme.app).toEqual({ ...app.app, ...difference, inputBorder: theme.app.inputBorder });
    expect(theme.app.inputBorder).toMatchObject(
      (difference as { inputBorder?: object }).inputBorder ?? app.app.inputBorder,
    );
  });

  it('only a see-through bar drops its shadow', () => {
    const bar = (t: AppTheme) => materialThemeOf(t).components?.MuiAppBar?.defaultProps?.elevation;
    expect(bar(transparentBarTheme(app))).toBe(0);
    expect(bar(plainScreenTheme(app))).toBeUndefined();
    expect(bar(app)).toBeUndefined();
  });
});

describe('font catalogue', () => {
  it('knows Roboto and Lato and refuses others', () => {
    expect(roboto).toContain('Roboto');
    expect(lato).toContain('Lato');
    expect(() => fontFamily('Comic')).toThrow(MissingFontFamilyError);
    expect(() => fontFamily('toString')).toThrow(MissingFontFamilyError);
  });

  it('a family missing from the catalogue fails theme creation', async () => {
    vi.resetModules();
    vi.doMock('./font-catalogue', async (importOriginal) => {
      const real = await importOriginal<typeof import('./font-catalogue')>();
      return {
        ...real,
        catalogueTextStyle: (family: string, style: Parameters<typeof real.catalogueTextStyle>[1]) => {
          if (family === 'Lato') throw new real.MissingFontFamilyError(family);
          return real.catalogueTextStyle(family, style);
        },
      };
    });
    const themes = await import('./app-theme');
    expect(() => themes.buildAppTheme(scheme)).toThrow(/Lato/);
    vi.doUnmock('./font-catalogue');
  });
});

describe('screen themes beside the app theme', () => {
  it.each(Object.entries(screenThemeVariants))(
    "%s takes the app theme's build, with the values MUI builds from its extras",
    (_n, variant) => {
      const appBuild = materialThemeOf(app);
      const screen = materialThemeOf(variant(app));
      const built = buildMaterialTheme(variant(app));
      expect(screen).not.toBe(appBuild);
      expect(screen.breakpoints).toBe(appBuild.breakpoints);
      expect(JSON.stringify(screen)).toBe(JSON.stringify(built));
      expect(screen.spacing(2)).toBe(built.spacing(2));
      expect(screen.palette.getContrastText('#204060')).toBe(built.palette.getContrastText('#204060'));
      expect(screen.breakpoints.up('md')).toBe(built.breakpoints.up('md'));
      expect(screen.typography.pxToRem(20)).toBe(built.typography.pxToRem(20));
    },
  );

  it('builds a theme of another palette afresh', () => {
    const other = materialThemeOf(themeFromExtras({ ...app.app, colorScheme: marked }));
    expect(other.palette.primary.main).toBe('rgba(0, 0, 1, 1)');
    expect(other.breakpoints).not.toBe(materialThemeOf(app).breakpoints);
    expect(materialThemeOf(app).palette.primary.main).not.toBe(other.palette.primary.main);
  });
});
