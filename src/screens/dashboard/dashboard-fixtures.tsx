// Small dashboards and a harness for the dashboard's component tests.
import type { ReactNode } from 'react';
import { MaterialThemeScope } from '../../shell/page/material-theme-scope';
import { PageThemeContext } from '../../shell/page/page-theme-context';
import { AppConfig } from '../../app/app-config';
import { AppConfigContext } from '../../app/app-config-context';
import { initCarouselGroup, type CarouselGroup } from '../../app/carousel-group';
import { sharedEmptyList } from '../../app/component-config';
import { ComponentPlacement } from '../../app/component-placement';
import { DashboardConfig, type DashboardConfigInit } from '../../app/dashboard-config';
import type { DashboardItem } from '../../app/dashboard-item';
import { FontAwesomeFamily, IconGlyph } from '../../app/icon-glyph';
import { initScreenLinkCard, initWebsiteLinkCard, type ScreenLinkCardInit } from '../../app/link-card';
import { insets, type Argb, type Insets, type TextStyle } from '../../app/style-values';
import { TextBlock } from '../../app/text-block';
import type { AppTheme } from '../../app/theme-extras';
import {
  AudioPlayerPageBuilder,
  DashboardPageBuilder,
  type PageBuilder,
} from '../../shell/page/page-builders';
import {
  AppHarness,
  appTheme,
  audioConfig,
  createNavigatorKey,
  fixtureAppConfig,
} from '../../shell/test-fixtures';
import type { NavigatorKey, RouteBuilder } from '../../toolkit/navigation/route';

/**
 * Lato at 20 and weight 700, with only the colour left to the caller. The colour is ARGB with
 * alpha in the top byte, so 0x03000000 is black at 3/255, about 0.012 opacity.
 */
export function cardTextStyle(color: Argb): TextStyle {
  return { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color };
}

/**
 * Gives the constructor fields of a card rather than a card, so a test can hand them to LinkCard
 * or initScreenLinkCard, or spread them and change more.
 */
export function cardInit(title: string, over: Partial<ScreenLinkCardInit> = {}): ScreenLinkCardInit {
  // The overrides are spread last, so a key in `over` wins even when its value is undefined. The
  // default cardColor has alpha 00 and is fully transparent, so a test that looks at the colour
  // has to pass its own.
  return {
    cardColor: 0x00b5daea,
    crossAxisCells: 1,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    mainAxisCells: 1,
    margin: insets(5, 10, 5, 5),
    shape: { radius: 10, side: { color: 0xff000000, width: 0, style: 'none' } },
    subtitleStyle: cardTextStyle(0x00000000),
    title,
    captionColor: 0x03f1f7f5,
    titleStyle: cardTextStyle(0x03000000),
    ...over,
  };
}

/**
 * Insets are given as left, top, right, bottom. With the default spacing and font size 30 the
 * grid's estimate for this block is 20 + 20 + 30 × 1.2 = 76 design pixels before root font
 * scaling.
 */
export function textBlock(
  title: string,
  crossAxisCells = 3,
  spacing: Insets = insets(10, 20, 20, 20),
): TextBlock {
  return new TextBlock({
    title,
    crossAxisCells,
    titleStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, fontStyle: 'normal', color: 0xff1e1e1e },
    secondaryStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0x4dff0000,
    },
    spacing,
  });
}

/**
 * Only the picked fields can vary, the rest are fixed. The result starts without resolved items,
 * so tests that check the caching in dashboardItems need a new config each.
 */
export function dashboardConfig(
  id: string,
  over: Partial<
    Pick<
      DashboardConfigInit,
      'collapsingHeader' | 'headerHeight' | 'placements' | 'columns' | 'headerContent' | 'title'
    >
  > = {},
): DashboardConfig {
  // Defaults are applied with `??`, so a headerHeight of 0 or an empty title is kept and only a
  // missing value is replaced. headerContent has no default and stays undefined unless given.
  return new DashboardConfig({
    id,
    icon: new IconGlyph(0xf00a, FontAwesomeFamily.solid),
    title: over.title ?? 'Dash',
    subtitle: '',
    description: '',
    keywords: [],
    leadingKind: 'none',
    showTitle: true,
    appBarActions: [],
    flagA: false,
    interstitialEligible: true,
    auxTexts: [],
    interstitialKeys: [],
    fixedList: sharedEmptyList,
    flagB: false,
    extraText: 'null',
    collapsingHeader: over.collapsingHeader ?? true,
    headerContent: over.headerContent,
    headerHeight: over.headerHeight ?? 100,
    dashboardFlag1: false,
    dashboardFlag2: false,
    dashboardFlag3: false,
    placements: over.placements ?? [],
    columns: over.columns ?? 3,
  });
}

/** An audio screen whose single card is kept under `slot`. */
export function audioWithCard(
  id: string,
  title: string,
  slot: string,
  over: Partial<ScreenLinkCardInit> = {},
): AudioPlayerPageBuilder {
  // The same config object goes to the builder and to the card as its target, so tapping the card
  // leads to this very screen. `slot` has to match the second argument of the placement that shows
  // the card, such as '/dash' in new ComponentPlacement('/techno', '/dash').
  const config = audioConfig(id, title, { keywords: ['audio', 'player', title] });
  return new AudioPlayerPageBuilder(
    config,
    new Map([[slot, initScreenLinkCard(config, cardInit(title, over))]]),
  );
}

/**
 * Each pair is a slot name and the item kept under it. If a slot name is repeated, the last pair
 * wins, as in any Map built from entries.
 */
export function dashboardBuilder(
  config: DashboardConfig,
  tiles: [string, DashboardItem][] = [],
): DashboardPageBuilder {
  return new DashboardPageBuilder(config, new Map(tiles));
}

/**
 * `groupId` is given without its leading slash, which is added here: groupOf('g1', ['/techno'], 1,
 * 2) places '/techno' with slot '/g1'. The member's card must therefore be kept under '/g1', for
 * example through audioWithCard.
 */
export function groupOf(
  groupId: string,
  members: readonly string[],
  rows: number,
  heightCells: number,
): CarouselGroup {
  return initCarouselGroup({
    rows,
    heightCells,
    placements: members.map((m) => new ComponentPlacement(m, `/${groupId}`)),
  });
}

/**
 * The border is solid with a transparent colour, so it can't be seen but still takes 1 px on each
 * side of the card's frame.
 */
export function websiteCard(title: string, url: string) {
  return initWebsiteLinkCard(url, {
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    margin: insets(10, 30, 10, 20),
    shape: { radius: 10, side: { color: 0x0015473a, width: 1, style: 'solid' } },
    subtitleStyle: cardTextStyle(0x00000000),
    title,
    titleStyle: cardTextStyle(0x03000000),
  });
}

/**
 * The fixture's own fields are spread first and pageBuilders set after them, so the given builders
 * replace the fixture's instead of joining them.
 */
export function appConfigWith(builders: readonly PageBuilder[]): AppConfig {
  return new AppConfig({ ...fixtureAppConfig([]), pageBuilders: builders });
}

/** Renders `page` as the first route of a navigator, with a route for every builder's screen. */
export function DashboardHarness({
  appConfig,
  page,
  navigatorKey = createNavigatorKey(),
  theme = appTheme,
}: {
  appConfig: AppConfig;
  page: ReactNode;
  /**
   * Pass a key when the test has to reach the navigator or render again with the same one, since
   * the default is evaluated on every render that omits it.
   */
  navigatorKey?: NavigatorKey;
  theme?: AppTheme;
}): ReactNode {
  // Later Map entries win, so a builder whose id is '/home' would take the place of the page under
  // test. The other routes draw only "screen" and the title, which is enough for a test to see
  // where a tap led.
  const routes = new Map<string, RouteBuilder>([
    ['/home', () => <PageThemeScope theme={theme}>{page}</PageThemeScope>],
    ...appConfig.pageBuilders.map((b): [string, RouteBuilder] => [
      b.config.id,
      () => <p>screen {b.config.title}</p>,
    ]),
  ]);
  return (
    <AppHarness appConfig={appConfig} routes={routes} initialRoute="/home" navigatorKey={navigatorKey} />
  );
}

/** `children` drawn in a page of `theme`, with the styling library's theme of it. */
function PageThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }): ReactNode {
  // MaterialThemeScope is given no theme as a prop, so the page theme's provider has to stand
  // around it.
  return (
    <PageThemeContext.Provider value={theme}>
      <MaterialThemeScope>{children}</MaterialThemeScope>
    </PageThemeContext.Provider>
  );
}

/** `children` below the app config and a theme, without a navigator. */
export function AppScope({
  appConfig,
  theme = appTheme,
  children,
}: {
  appConfig: AppConfig;
  theme?: AppTheme;
  children: ReactNode;
}): ReactNode {
  // Enough for views that read the config or theme. Views that call useNavigator, such as
  // ScreenLinkCardView, go through DashboardHarness instead.
  return (
    <AppConfigContext.Provider value={appConfig}>
      <PageThemeScope theme={theme}>{children}</PageThemeScope>
    </AppConfigContext.Provider>
  );
}
