// Small configurations and a harness for the shell's component tests.
import type { ReactNode } from 'react';
import { createTheme } from '@mui/material/styles';
import { AboutConfig } from '../app/about-config';
import { AppConfig } from '../app/app-config';
import { AppConfigContext } from '../app/app-config-context';
import { AudioPlayerConfig } from '../app/audio-player-config';
import { sharedEmptyList, type ComponentConfigInit } from '../app/component-config';
import { DrawerConfig, type DrawerEntry } from '../app/drawer-config';
import { FontAwesomeFamily, IconGlyph } from '../app/icon-glyph';
import { AdsConfig, AppPackageInfo, CrashReportConfig, PingConfig } from '../app/service-configs';
import type { Argb, AssetImage, TextStyle } from '../app/style-values';
import { textSlots, type AppTheme, type AppThemeExtras, type TextTheme } from '../app/theme-extras';
import { testComponentInit } from '../app/test-component-init';
import { Playlist } from '../app/track-records';
import { Navigator } from '../toolkit/navigation/navigator';
import { createNavigatorKey, type NavigatorKey, type RouteBuilder } from '../toolkit/navigation/route';
import type { AppBarAction } from './app-bar/app-bar-action';
import { SearchBarBlocContext, type SearchBarBloc } from './search/search-bar-bloc';
import { AboutPageBuilder, AudioPlayerPageBuilder, type PageBuilder } from './page/page-builders';

/**
 * Font sizes matched by position to `textSlots`, so both lists must keep the same order and
 * length; a slot without a size here would get `undefined`.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

function textTheme(color: Argb): TextTheme {
  // The tuple return type keeps each pair as key and value; without it the array would be inferred
  // as a mix of both types.
  const entries = textSlots.map((slot, i): [string, TextStyle] => [
    slot,
    { fontFamily: 'Roboto', fontSize: sizes[i], fontWeight: 300, fontStyle: 'normal', color },
  ]);
  // `Object.fromEntries` is typed with arbitrary string keys, so the compiler cannot see that each
  // slot is filled; the cast asserts it.
  return Object.fromEntries(entries) as unknown as TextTheme;
}

export interface FixtureThemeOptions {
  /**
   * Colours are single numbers with alpha in the top byte: 0xff085f63, the default here, is opaque
   * with red 08, green 5f and blue 63.
   */
  appBarColor?: Argb;
  /** Leave the app bar's title style out. */
  noBarTitle?: boolean;
  primary?: Argb;
}

/**
 * Builds a complete light theme, with the options replacing single values. Defaults are applied
 * with `??`, so a colour of 0, fully transparent black, is kept and not taken for a missing one.
 * The missing title style needs a cast because the type requires it, which lets a test exercise a
 * bar without one.
 */
export function fixtureTheme(options: FixtureThemeOptions = {}): AppTheme {
  const app: AppThemeExtras = {
    colorScheme: {
      primary: options.primary ?? 0xffad2c6a,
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
    },
    textTheme: textTheme(0xff000000),
    primaryTextTheme: textTheme(0xffffffff),
    accentTextTheme: textTheme(0xff000000),
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    primaryIconTheme: { color: 0xffffffff, opacity: 1, size: 20 },
    inputBorder: { radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    appBar: {
      brightness: 'light',
      color: options.appBarColor ?? 0xff085f63,
      iconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      titleStyle: options.noBarTitle
        ? (undefined as unknown as TextStyle)
        : { fontFamily: 'Lato', fontSize: 23, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff },
    },
  };
  // The app's own values travel under the `app` key of the MUI theme, next to the palette and
  // other defaults that `createTheme` fills in.
  return createTheme({ app }) as AppTheme;
}

/**
 * Built once when the module loads and shared by its users, including `fixtureAppConfig`; a test
 * that needs other colours calls `fixtureTheme` itself.
 */
export const appTheme = fixtureTheme();

export function audioConfig(
  id: string,
  title: string,
  over: Partial<ComponentConfigInit> & { appBarActions?: readonly AppBarAction[] } = {},
): AudioPlayerConfig {
  // The playlist and flags follow the spread, so they win over values of the same name coming from
  // `over`.
  return new AudioPlayerConfig({
    ...testComponentInit(id, title, over),
    playlist: new Playlist([]),
    playerFlag1: true,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
    playerFlag4: true,
    playerFlag5: true,
  });
}

/**
 * The 'null' values are four-letter strings, not the null value. The actions are set after the
 * spread, so they replace any from `testComponentInit`, and leaving them out gives an empty list.
 */
export function aboutConfig(backgroundImage?: AssetImage, actions?: readonly AppBarAction[]): AboutConfig {
  return new AboutConfig({
    ...testComponentInit('/about', 'About', {
      leadingKind: 'null',
      backgroundImage,
      subtitle: 'null',
      description: 'null',
    }),
    appBarActions: actions ?? [],
    developerName: 'Quill & Fern Studio',
    developerPageUrl: 'https://developer.example/',
    links: sharedEmptyList,
  });
}

/** A minimal screen config with the given route name, for tests of routing. */
export function testScreenConfig(id: string, title = id): AboutConfig {
  return new AboutConfig({
    ...testComponentInit(id, title, {
      icon: new IconGlyph(0xf129, FontAwesomeFamily.solid),
      fixedList: [],
      extraText: '',
    }),
    developerName: '',
    developerPageUrl: '',
    links: [],
  });
}

export function fixtureAppConfig(
  configs: readonly (AudioPlayerConfig | AboutConfig)[],
  drawerEntries: readonly DrawerEntry[] = [],
): AppConfig {
  // The union has two members, so whatever is not an `AboutConfig` is an audio config; a third
  // kind would need a branch of its own. The builders keep the order of `configs`.
  const pageBuilders: PageBuilder[] = configs.map((c) =>
    c instanceof AboutConfig ? new AboutPageBuilder(c) : new AudioPlayerPageBuilder(c),
  );
  // The app starts at the first config's id, so the order of `configs` matters: '/a' then '/b'
  // starts at '/a', and an empty list starts at '/'.
  return new AppConfig({
    appName: 'Pellodor',
    appVersion: '1.2.0',
    versionCode: 1011,
    appId: 'com.sundrift.tn1',
    builderVersion: '2.0.10',
    pageBuilders,
    appTheme,
    drawerConfig: new DrawerConfig(drawerEntries, 'Pellodor Sounds', '', true),
    interstitialTriggers: [],
    screenRules: [],
    startupPlugins: [],
    initialRoute: configs[0]?.id ?? '/',
    pingConfig: new PingConfig('https://settings.example', '00000000-0000-0000-0000-000000000000', true),
    packageInfo: new AppPackageInfo(false, 0, 0, 'com.sundrift.tn1', ''),
    crashReportConfig: new CrashReportConfig('000000', 'https://key@crash.example/1'),
    adsConfig: new AdsConfig(' pub-0000000000000000', 'https://privacy.example/'),
  });
}

/** Renders a navigator over `routes` below the app config, starting at `initialRoute`. */
export function AppHarness({
  appConfig,
  routes,
  initialRoute,
  navigatorKey,
}: {
  appConfig: AppConfig;
  /**
   * Routes are supplied separately and not derived from the page builders in `appConfig`; its
   * `initialRoute` is not used here either, so a test has to pass both.
   */
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  navigatorKey: NavigatorKey;
}): ReactNode {
  return (
    <AppConfigContext.Provider value={appConfig}>
      <Navigator routes={routes} initialRoute={initialRoute} navigatorKey={navigatorKey} history={null} />
    </AppConfigContext.Provider>
  );
}

/** An app-bar action that hands out the bar's search-bar bloc, as an opening control would use it. */
export function searchBlocProbe(found: { bloc?: SearchBarBloc }): AppBarAction {
  // Defined inside the function so that it closes over `found`. Each call of `searchBlocProbe`
  // therefore makes a new component type, which React mounts afresh, so a test should create the
  // action once and reuse it.
  function Probe(): ReactNode {
    // Set during render: `found.bloc` stays undefined until the button has been rendered below the
    // bloc's provider.
    found.bloc = SearchBarBlocContext.useBloc();
    return null;
  }
  // Only the button fills `found`; the menu item is a stand-by entry whose callback does nothing.
  return {
    button: <Probe />,
    menuItem: { height: 48, enabled: true, child: 'probe', useValue: () => () => undefined },
  };
}

export { createNavigatorKey };
