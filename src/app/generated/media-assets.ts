import data from './media-assets.json';

/**
 * The product's media content: every asset path the generated content names, with the track texts.
 * Paths are relative to the app package (served from `public/`). The asset generator
 * (`npm run assets`) reads the same JSON, so a path listed here is a file that exists.
 */

/** How the generator synthesizes a track; only the generator reads it. */
export type TrackSound =
  | 'tone'
  | 'pulse'
  | 'arpeggio'
  | 'melody'
  | 'chord'
  | 'pad'
  | 'piano'
  | 'bell'
  | 'pluck'
  | 'chime'
  | 'beep'
  | 'chirp'
  | 'trill';

export interface TrackMedia {
  /** Asset path of the MP3, e.g. "downloaded_assets/audioplayer_…/file_1613494701412.mp3". */
  readonly path: string;
  readonly title: string;
  /** The artist or origin of the piece. */
  readonly subtitle: string;
  /** Intended playing length in whole seconds. */
  readonly seconds: number;
  /** Whether the file's ID3 tag carries a front-cover picture. */
  readonly embeddedPicture: boolean;
  readonly sound: TrackSound;
}

export interface AudioPlayerMedia {
  /** Screen background picture, or null when the screen has none. */
  readonly backgroundImage: string | null;
  /** In playing order. */
  readonly tracks: readonly TrackMedia[];
}

export interface MediaAssets {
  /** Default artwork shown until a track's own picture is found. */
  readonly defaultArtwork: string;
  /** Dashboard route -> background picture. */
  readonly dashboardBackgrounds: Readonly<Record<string, string>>;
  /** Card picture, keyed by the route of the screen a card opens, or by a website card's own id. */
  readonly linkCards: Readonly<Record<string, string>>;
  /** Audio-player route -> its background and tracks. */
  readonly audioPlayers: Readonly<Record<string, AudioPlayerMedia>>;
}

export const mediaAssets: MediaAssets = data as MediaAssets;

function required<T>(value: T | undefined, what: string, key: string): T {
  if (value === undefined) throw new Error(`no ${what} for "${key}"`);
  return value;
}

/** Tracks and background of the audio-player screen with this route; throws for an unknown route. */
export function audioPlayerMedia(route: string): AudioPlayerMedia {
  return required(mediaAssets.audioPlayers[route], 'audio-player media', route);
}

/** Picture of the card of a screen (by its route) or of a website card (by its id). */
export function linkCardPicture(key: string): string {
  return required(mediaAssets.linkCards[key], 'link-card picture', key);
}

/** Background picture of the dashboard with this route. */
export function dashboardBackground(route: string): string {
  return required(mediaAssets.dashboardBackgrounds[route], 'dashboard background', route);
}

/** Every asset path named above (tracks, pictures, default artwork), each once. */
export function allMediaAssetPaths(): string[] {
  const paths = new Set<string>([mediaAssets.defaultArtwork]);
  for (const p of Object.values(mediaAssets.dashboardBackgrounds)) paths.add(p);
  for (const p of Object.values(mediaAssets.linkCards)) paths.add(p);
  for (const screen of Object.values(mediaAssets.audioPlayers)) {
    if (screen.backgroundImage !== null) paths.add(screen.backgroundImage);
    for (const t of screen.tracks) paths.add(t.path);
  }
  return [...paths];
}
