/*
 * Builds the page builders of the video screens from the rows in videoRows. A row supplies the
 * route, the video address and the card margin; everything else is the same for each screen. The
 * route also selects the theme and the card picture, so it must match the keys used there.
 */
import { FontAwesomeFamily, IconGlyph } from '../icon-glyph';
import { initScreenLinkCard } from '../link-card';
import { AssetImage, insets, type Insets } from '../style-values';
import { YoutubeActivityType, YoutubeConfig } from '../youtube-config';
import { YoutubePageBuilder } from '../../shell/page/page-builders';
import { cardIconTheme, cardShape, cardTextStyle, clear } from './content-styles';
import { lazyValue } from './lazy-value';
import { linkCardPicture } from './media-assets';
import { firstVideoUrl, secondVideoUrl } from './product-texts';
import { groupIds, groupSlot } from './routes';
import { aboutActions, commonConfigValues } from './shared-config-values';
import { lazyScreenThemeFor } from './themes';

interface VideoRow {
  readonly id: string;
  readonly videoUrl: string;
  readonly margin: Insets;
}

/** The video screens, screens 7 and 8 of the screen list. */
export const videoRows: readonly VideoRow[] = [
  { id: '/youtube_1613497368_cb6579fdf7', videoUrl: firstVideoUrl, margin: insets(10, 0, 5, 0) },
  { id: '/youtube_1613497750_caae85be2e', videoUrl: secondVideoUrl, margin: insets(5, 0, 10, 0) },
];

/**
 * Creates the screen's config first, because the card that opens the screen is initialized from
 * it, and returns both in one builder.
 */
function buildVideo(row: VideoRow): YoutubePageBuilder {
  const config = new YoutubeConfig({
    ...commonConfigValues(),
    id: row.id,
    icon: new IconGlyph(0xf167, FontAwesomeFamily.brands),
    title: 'Youtube',
    subtitle: '',
    description: '',
    keywords: [],
    leadingKind: 'backButton',
    showTitle: true,
    appBarActions: aboutActions(),
    screenTheme: lazyScreenThemeFor(row.id),
    interstitialEligible: true,
    activityType: YoutubeActivityType.single,
    optionText: 'null',
    videoUrl: row.videoUrl,
    layout: 'grid',
  });
  // linkCardPicture throws when the media data has no picture for this route, so a new row needs
  // an entry in linkCards too.
  const card = initScreenLinkCard(config, {
    cardColor: 0x00b5daea,
    crossAxisCells: 2,
    iconTheme: cardIconTheme,
    mainAxisCells: 1,
    margin: row.margin,
    shape: cardShape(10),
    subtitleStyle: cardTextStyle(clear),
    title: 'Youtube',
    captionColor: 0x00f1f7f5,
    titleStyle: cardTextStyle(clear),
    backgroundImage: new AssetImage(linkCardPicture(row.id)),
  });
  // The card is filed under the slot of the official channel group, which is the group id with a
  // leading slash.
  return new YoutubePageBuilder(config, new Map([[groupSlot(groupIds.officialChannel), card]]));
}

/**
 * Loading the module only wraps buildVideo once per row; screenList calls the wrappers, in row
 * order.
 */
export const videoBuilders: readonly (() => YoutubePageBuilder)[] = videoRows.map((row) =>
  lazyValue(() => buildVideo(row)),
);
