/*
 * Describes the audio-player screens as a table of rows and turns each row into a page builder. A
 * row holds the route, the title and the look of the link card that opens the screen; tracks and
 * pictures come from the media list, looked up by the route. Small card functions fill in what the
 * cards of one group share, so a row states just its margins and exceptions. The builders are made
 * from the rows by position, and audioPlayerBuilder relies on that to go from route to builder.
 */
import { AudioPlayerConfig } from '../audio-player-config';
import { FontAwesomeFamily, IconGlyph } from '../icon-glyph';
import { initScreenLinkCard } from '../link-card';
import { AssetImage, black, insets, type Argb, type Insets } from '../style-values';
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from '../track-records';
import { AudioPlayerPageBuilder } from '../../shell/page/page-builders';
import { cardIconTheme, cardShape, cardTextStyle, clear } from './content-styles';
import { lazyValue } from './lazy-value';
import { audioPlayerMedia, linkCardPicture } from './media-assets';
import { groupIds, groupSlot, mainDashboardRoute } from './routes';
import { aboutActions, commonConfigValues } from './shared-config-values';
import { lazyScreenThemeFor } from './themes';

/**
 * The look of the card that leads to a player, and the place it appears in. Colours are ARGB
 * numbers with alpha in the top byte: 0x00b5daea is fully transparent, 0xffb5daea is the same
 * colour opaque.
 */
interface CardRow {
  /**
   * Key under which the screen offers its card. It has to equal the slot in the dashboard's
   * placement for this screen: a group slot, or the main dashboard's route for a card placed
   * directly on it.
   */
  readonly slot: string;
  /**
   * Grid cells taken on the cross axis; along counts those on the main axis.
   */
  readonly across: number;
  readonly along: number;
  readonly margin: Insets;
  /**
   * Left out or undefined, the card gets no border side.
   */
  readonly border?: { color: Argb; width: number };
  readonly cardColor: Argb;
  readonly captionColor: Argb;
  readonly titleColor: Argb;
  readonly subtitleColor: Argb;
}

/**
 * A row's position matters as well as its id: dashboards.ts takes indexes 0-2 for categories, 3-5
 * for the popular tiles, 6-15 for short ringtones and 16-18 for instrumental ones. A row inserted
 * in between would move later screens into a group whose slot their card does not have.
 */
interface AudioPlayerRow {
  readonly id: string;
  readonly title: string;
  readonly card: CardRow;
}

const categories = groupSlot(groupIds.categories);
const shortRingtones = groupSlot(groupIds.shortRingtones);
const instrumental = groupSlot(groupIds.instrumentalRingtones);
/**
 * The alpha byte is 0, so this border is one unit wide but has no visible colour.
 */
const instrumentalBorder = { color: 0x0015473a, width: 1 };

function categoryCard(margin: Insets): CardRow {
  const colors = { cardColor: 0x00b5daea, captionColor: 0x03f1f7f5, titleColor: clear, subtitleColor: clear };
  return { slot: categories, across: 1, along: 2, margin, ...colors };
}

/**
 * These cards sit directly on the main dashboard, not in a carousel, so their slot is the
 * dashboard's route.
 */
function popularCard(margin: Insets): CardRow {
  const colors = {
    cardColor: 0x00b5daea,
    captionColor: 0x00f1f7f5,
    titleColor: 0x03000000,
    subtitleColor: clear,
  };
  return { slot: mainDashboardRoute, across: 1, along: 1, margin, ...colors };
}

/**
 * The bordered flag changes two things together: it adds an opaque border and raises the card
 * colour from alpha 0x00 to 0xff. The subtitle colour is a parameter because some rows show it in
 * black and others keep it clear.
 */
function ringtoneCard(margin: Insets, subtitleColor: Argb, bordered = false): CardRow {
  return {
    slot: shortRingtones,
    across: 1,
    along: 1,
    margin,
    border: bordered ? { color: 0xff15473a, width: 1 } : undefined,
    cardColor: bordered ? 0xffb5daea : 0x00b5daea,
    captionColor: 0x03f1f7f5,
    titleColor: clear,
    subtitleColor,
  };
}

/**
 * Alpha 0x66 is 102 of 255, so the card colour covers its background at 40 percent.
 */
function instrumentalCard(margin: Insets): CardRow {
  const colors = { cardColor: 0x66b5daea, captionColor: 0x03f1f7f5, titleColor: clear, subtitleColor: clear };
  return { slot: instrumental, across: 1, along: 2, margin, border: instrumentalBorder, ...colors };
}

/** The audio-player screens, by their place in the screen list (screens 1-6, then 9-21). */
export const audioPlayerRows: readonly AudioPlayerRow[] = [
  { id: '/audioplayer_1613494604_a0aeb7f42e', title: 'Techno', card: categoryCard(insets(10, 0, 5, 30)) },
  { id: '/audioplayer_1613494951_bf6fdf90fc', title: 'Pop', card: categoryCard(insets(5, 0, 5, 30)) },
  { id: '/audioplayer_1613494953_2af727c9a3', title: 'Classic', card: categoryCard(insets(5, 0, 10, 30)) },
  { id: '/audioplayer_1613496464_2c4a4e6e74', title: 'Player', card: popularCard(insets(5, 10, 5, 5)) },
  { id: '/audioplayer_1613496467_34f49f8b8f', title: 'Player', card: popularCard(insets(5, 10, 10, 5)) },
  { id: '/audioplayer_1613495628_c795bf13fc', title: 'Player', card: popularCard(insets(10, 10, 5, 5)) },
  {
    id: '/audioplayer_1613498674_b8bf16819a',
    title: 'Player',
    card: ringtoneCard(insets(10, 10, 5, 5), clear),
  },
  {
    id: '/audioplayer_1613499188_0d05d12932',
    title: 'Player',
    card: ringtoneCard(insets(10, 5, 5, 10), black),
  },
  {
    id: '/audioplayer_1613499190_a56ad4c5da',
    title: 'Player',
    card: ringtoneCard(insets(5, 10, 5, 5), clear),
  },
  {
    id: '/audioplayer_1613499184_fc25a35db6',
    title: 'Player',
    card: ringtoneCard(insets(5, 5, 5, 10), clear),
  },
  {
    id: '/audioplayer_1613499193_7faa70f457',
    title: 'Player',
    card: ringtoneCard(insets(5, 10, 5, 5), black),
  },
  {
    id: '/audioplayer_1613499196_dc9f2f0387',
    title: 'Player',
    card: ringtoneCard(insets(5, 5, 5, 10), black, true),
  },
  {
    id: '/audioplayer_1613499198_b993d1c41d',
    title: 'Player',
    card: ringtoneCard(insets(5, 10, 5, 5), clear),
  },
  {
    id: '/audioplayer_1613499200_f86b8b3bfd',
    title: 'Player',
    card: ringtoneCard(insets(5, 5, 5, 10), black),
  },
  {
    id: '/audioplayer_1613499203_9e6fb184f5',
    title: 'Player',
    card: ringtoneCard(insets(5, 10, 5, 5), clear),
  },
  {
    id: '/audioplayer_1613499205_db70348e6a',
    title: 'Player',
    card: ringtoneCard(insets(5, 5, 5, 10), clear),
  },
  { id: '/audioplayer_1613499767_3f3f1aeba0', title: 'Piano', card: instrumentalCard(insets(10, 0, 5, 0)) },
  { id: '/audioplayer_1613500026_a5a7288211', title: 'Bell', card: instrumentalCard(insets(5, 0, 5, 0)) },
  { id: '/audioplayer_1613500119_a95f744b88', title: 'Guitar', card: instrumentalCard(insets(5, 0, 10, 0)) },
];

/**
 * Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole path comes back;
 * 'a/b/tune.mp3' gives 'tune.mp3'.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Builds the screen's config first, because the link card made afterwards takes that config as its
 * target.
 */
function buildAudioPlayer(row: AudioPlayerRow): AudioPlayerPageBuilder {
  // The route is the lookup key here, for the theme and for the card picture, so changing an id in
  // the table means changing it in those places too.
  const media = audioPlayerMedia(row.id);
  const tracks = media.tracks.map(
    (t) => new AudioTrack(AudioSourceType.assets, t.path, new TrackArtwork(t.title, t.subtitle)),
  );
  // Two fixed words plus three entries per track, so a player with two tracks has 8 keywords.
  // Repeated titles or artists are kept.
  const keywords = [
    'audio',
    'player',
    ...media.tracks.flatMap((t) => [fileNameOf(t.path), t.title, t.subtitle]),
  ];
  // The media list marks a missing background with null while the config expects undefined, hence
  // the conversion below.
  const config = new AudioPlayerConfig({
    ...commonConfigValues(),
    id: row.id,
    icon: new IconGlyph(0xf001, FontAwesomeFamily.solid),
    title: row.title,
    subtitle: '',
    description: '',
    keywords,
    leadingKind: 'backButton',
    showTitle: true,
    appBarActions: aboutActions(),
    screenTheme: lazyScreenThemeFor(row.id),
    backgroundImage: media.backgroundImage === null ? undefined : new AssetImage(media.backgroundImage),
    interstitialEligible: false,
    playlist: new Playlist(tracks),
    playerFlag1: true,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
    playerFlag4: true,
    playerFlag5: true,
  });
  const c = row.card;
  const card = initScreenLinkCard(config, {
    cardColor: c.cardColor,
    crossAxisCells: c.across,
    iconTheme: cardIconTheme,
    mainAxisCells: c.along,
    margin: c.margin,
    shape: cardShape(10, c.border),
    subtitleStyle: cardTextStyle(c.subtitleColor),
    title: row.title,
    captionColor: c.captionColor,
    titleStyle: cardTextStyle(c.titleColor),
    backgroundImage: new AssetImage(linkCardPicture(row.id)),
  });
  // The map has a single entry, so a placement of this screen has to name exactly this slot.
  return new AudioPlayerPageBuilder(config, new Map([[c.slot, card]]));
}

/** One lazily created builder per audio-player screen, in the order of `audioPlayerRows`. */
export const audioPlayerBuilders: readonly (() => AudioPlayerPageBuilder)[] = audioPlayerRows.map((row) =>
  lazyValue(() => buildAudioPlayer(row)),
);

/** The builder of the audio-player screen with this route. */
export function audioPlayerBuilder(route: string): AudioPlayerPageBuilder {
  // The index found in the rows is valid for the builders as well, since those were mapped from
  // the rows one to one.
  const index = audioPlayerRows.findIndex((row) => row.id === route);
  // findIndex gives -1 for an unknown route; throwing here names the route instead of failing on
  // an undefined builder.
  if (index < 0) throw new Error(`No audio-player screen ${route}`);
  return audioPlayerBuilders[index]();
}
