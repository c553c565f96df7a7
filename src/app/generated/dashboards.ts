/*
 * Builds the two dashboards: the start page, which holds one tile, and the main one with its text
 * blocks, carousels, player cards and store links. A dashboard lists placements, each a pair of a
 * route and a slot, while the tiles themselves are kept in a map from slot to tile beside the
 * config of the screen that owns them. The start page's tile is owned by the main dashboard, and
 * player tiles by the player screens. Placement and map therefore have to use the same ids on both
 * sides.
 */
import { initCarouselGroup } from '../carousel-group';
import { ComponentPlacement } from '../component-placement';
import { ConfigMarker } from '../component-config';
import { DashboardConfig, type DashboardConfigInit } from '../dashboard-config';
import type { DashboardItem } from '../dashboard-item';
import { FontAwesomeFamily, IconGlyph } from '../icon-glyph';
import { initScreenLinkCard, initWebsiteLinkCard } from '../link-card';
import { MapLinkButtonItem, SocialLinkButtonItem, SocialLinksBar } from '../social-links';
import { AssetImage, insets, type Insets } from '../style-values';
import { TextBlock } from '../text-block';
import { DashboardPageBuilder } from '../../shell/page/page-builders';
import { audioPlayerRows } from './audio-players';
import {
  cardIconTheme,
  cardShape,
  cardTextStyle,
  clear,
  linkButtonColor,
  linkButtonConstraints,
  linkButtonSpacing,
  textBlockSecondaryStyle,
  textBlockTitleStyle,
} from './content-styles';
import { lazyValue } from './lazy-value';
import { dashboardBackground, linkCardPicture } from './media-assets';
import { brandTitle, channelVideoUrl, otherAppStoreUrl, storeUrl } from './product-texts';
import {
  dashboardButtonId,
  groupIds,
  groupSlot,
  mainDashboardRoute,
  startDashboardRoute,
  textBlockIds,
  websiteCardIds,
} from './routes';
import { aboutActions, commonConfigValues } from './shared-config-values';
import { lazyScreenThemeFor } from './themes';
import { videoRows } from './videos';

/**
 * The fields in which the two dashboards differ. Whatever is not picked here is set in
 * initDashboardConfig, and the type keeps callers from passing it.
 */
type DashboardSpecifics = Pick<
  DashboardConfigInit,
  | 'id'
  | 'title'
  | 'showTitle'
  | 'collapsingHeader'
  | 'headerContent'
  | 'headerHeight'
  | 'placements'
  | 'columns'
>;

/** A dashboard with the values both dashboards share. */
function initDashboardConfig(specifics: DashboardSpecifics): DashboardConfig {
  // Later entries win: the specifics override the common values, and the fields written after them
  // override both. The theme and the background are looked up by the dashboard's id, so that id
  // needs an entry in each of the two.
  return new DashboardConfig({
    ...commonConfigValues(),
    ...specifics,
    icon: new IconGlyph(0xf00a, FontAwesomeFamily.solid),
    subtitle: '',
    description: '',
    keywords: [],
    leadingKind: 'none',
    appBarActions: aboutActions(),
    screenTheme: lazyScreenThemeFor(specifics.id),
    backgroundImage: new AssetImage(dashboardBackground(specifics.id)),
    interstitialEligible: true,
    marker: new ConfigMarker(),
    dashboardFlag1: false,
    dashboardFlag2: false,
    dashboardFlag3: false,
  });
}

/**
 * The end index is exclusive: 0, 2 gives the routes of rows 0 and 1.
 */
const routesOf = (rows: readonly { id: string }[], from: number, to: number) =>
  rows.slice(from, to).map((r) => r.id);

/**
 * Each member screen must offer a card under the slot groupSlot(groupId). For the players, the
 * card functions in audio-players.ts set it. The order of the members is kept.
 */
function groupPlacements(groupId: string, members: readonly string[]): ComponentPlacement[] {
  return members.map((member) => new ComponentPlacement(member, groupSlot(groupId)));
}

/**
 * The alpha goes to the secondary style only. Callers pass 0x4d, 0x66, 0x80, 0x99 and 0xb3, which
 * is about 30, 40, 50, 60 and 70 percent.
 */
function textBlock(title: string, spacing: Insets, across: number, alpha: number): TextBlock {
  return new TextBlock({
    title,
    crossAxisCells: across,
    titleStyle: textBlockTitleStyle(),
    secondaryStyle: textBlockSecondaryStyle(alpha),
    spacing,
  });
}

/**
 * The id only selects the picture here; the caller names it again as the tile's key in the map.
 */
function websiteCard(id: string, title: string, url: string) {
  return initWebsiteLinkCard(url, {
    iconTheme: cardIconTheme,
    backgroundImage: new AssetImage(linkCardPicture(id)),
    margin: insets(10, 30, 10, 20),
    shape: cardShape(10, { color: 0x0015473a, width: 1 }),
    subtitleStyle: cardTextStyle(clear),
    title,
    titleStyle: cardTextStyle(0x03000000),
  });
}

function socialLinksBar(): SocialLinksBar {
  // The three buttons share colour, size and spacing and differ in icon and link.
  const look = (icon: IconGlyph) => ({ icon, color: linkButtonColor, size: 32, spacing: linkButtonSpacing });
  return new SocialLinksBar(
    [
      new MapLinkButtonItem(
        channelVideoUrl,
        look(new IconGlyph(0xf025, FontAwesomeFamily.solid)),
        linkButtonConstraints,
      ),
      new SocialLinkButtonItem(
        channelVideoUrl,
        look(new IconGlyph(0xf001, FontAwesomeFamily.solid)),
        linkButtonConstraints,
      ),
      new SocialLinkButtonItem(
        storeUrl,
        look(new IconGlyph(0xf3ab, FontAwesomeFamily.brands)),
        linkButtonConstraints,
      ),
    ],
    'vertical',
    'start',
  );
}

/**
 * A placement that points back to the main dashboard itself, so its slot has to be a key in the
 * tiles map of buildMainDashboard.
 */
function own(slot: string): ComponentPlacement {
  return new ComponentPlacement(mainDashboardRoute, slot);
}

function buildMainDashboard(): DashboardPageBuilder {
  // Routes by row position; the indexes and slices below depend on the order of audioPlayerRows.
  const audio = audioPlayerRows.map((r) => r.id);
  // Of the 14 placements, 11 are the dashboard's own tiles and 3 are player screens, placed
  // directly under the slot mainDashboardRoute. The config is built before the tiles because the
  // dashboard button needs it as its target.
  const config = initDashboardConfig({
    id: mainDashboardRoute,
    title: brandTitle,
    showTitle: true,
    collapsingHeader: true,
    headerContent: socialLinksBar(),
    headerHeight: 100.0,
    columns: 3,
    placements: [
      own(textBlockIds.categories),
      own(groupIds.categories),
      own(textBlockIds.popular),
      new ComponentPlacement(audio[3], mainDashboardRoute),
      new ComponentPlacement(audio[4], mainDashboardRoute),
      new ComponentPlacement(audio[5], mainDashboardRoute),
      own(textBlockIds.officialChannel),
      own(groupIds.officialChannel),
      own(websiteCardIds.copyOfStore),
      own(textBlockIds.shortRingtones),
      own(groupIds.shortRingtones),
      own(textBlockIds.instrumentalRingtones),
      own(groupIds.instrumentalRingtones),
      own(websiteCardIds.store),
    ],
  });
  // The tile that opens this dashboard from elsewhere. It is not among the placements above; the
  // start dashboard places it.
  const dashboardButton = initScreenLinkCard(config, {
    cardColor: 0x00b5daea,
    crossAxisCells: 5,
    iconTheme: cardIconTheme,
    mainAxisCells: 5,
    margin: insets(0, 0, 0, 0),
    shape: cardShape(0),
    subtitleStyle: cardTextStyle(clear),
    title: 'Dashboard button',
    captionColor: 0x00f1f7f5,
    titleStyle: cardTextStyle(clear),
  });
  // Keys are the slot ids used by own(), plus the dashboard button's id. Slices exclude their end:
  // 0-3 gives three category players, 6-16 ten ringtones in two rows, 16-19 three instrumental
  // ones. Indexes 3-5 are missing here because the placements name them directly.
  const tiles: [string, DashboardItem][] = [
    [textBlockIds.categories, textBlock('Categories', insets(10, 20, 20, 20), 3, 0x4d)],
    [textBlockIds.popular, textBlock('Popular', insets(10, 0, 10, 10), 3, 0x66)],
    [textBlockIds.officialChannel, textBlock('Official Channel', insets(10, 20, 0, 20), 2, 0x80)],
    [textBlockIds.shortRingtones, textBlock('Short Ringtones', insets(10, 30, 0, 10), 3, 0x99)],
    [
      textBlockIds.instrumentalRingtones,
      textBlock('Instrumental Ringtones', insets(10, 20, 10, 20), 3, 0xb3),
    ],
    [
      groupIds.categories,
      initCarouselGroup({
        rows: 1,
        heightCells: 1,
        placements: groupPlacements(groupIds.categories, audio.slice(0, 3)),
      }),
    ],
    [
      groupIds.officialChannel,
      initCarouselGroup({
        rows: 1,
        heightCells: 2,
        placements: groupPlacements(groupIds.officialChannel, routesOf(videoRows, 0, 2)),
      }),
    ],
    [
      groupIds.shortRingtones,
      initCarouselGroup({
        rows: 2,
        heightCells: 2,
        placements: groupPlacements(groupIds.shortRingtones, audio.slice(6, 16)),
      }),
    ],
    [
      groupIds.instrumentalRingtones,
      initCarouselGroup({
        rows: 1,
        heightCells: 1,
        placements: groupPlacements(groupIds.instrumentalRingtones, audio.slice(16, 19)),
      }),
    ],
    [
      websiteCardIds.copyOfStore,
      websiteCard(websiteCardIds.copyOfStore, 'Copy of Us on Google Play', otherAppStoreUrl),
    ],
    [websiteCardIds.store, websiteCard(websiteCardIds.store, 'Us on Google Play', storeUrl)],
    [dashboardButtonId, dashboardButton],
  ];
  // A Map keeps the last of two entries with the same key, so a repeated id would silently drop a
  // tile.
  return new DashboardPageBuilder(config, new Map(tiles));
}

/**
 * The sole placement names the main dashboard's route and its button id, which ties the two
 * screens by ids alone; this function does not call the main builder.
 */
function buildStartDashboard(): DashboardPageBuilder {
  const config = initDashboardConfig({
    id: startDashboardRoute,
    title: 'Start Page',
    showTitle: false,
    collapsingHeader: false,
    headerContent: undefined,
    headerHeight: 56.0,
    columns: 2,
    placements: [new ComponentPlacement(mainDashboardRoute, dashboardButtonId)],
  });
  // No tile map is passed, since the only tile shown belongs to the main dashboard.
  return new DashboardPageBuilder(config);
}

export const mainDashboardBuilder = lazyValue(buildMainDashboard);
export const startDashboardBuilder = lazyValue(buildStartDashboard);
