import type { ValueRecord } from '../../toolkit/equality';
import type { Duration } from '../../toolkit/duration';

export interface MediaItemFields {
  /** Names the item's media: an "asset:///" URI or a network address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: Duration;
  /** Address of the artwork: "file:///", "asset:///", http(s) or a data/blob URL. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** One entry of the queue, of the notification and of the current-item stream. */
export class MediaItem implements MediaItemFields, ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: Duration;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.extras = fields.extras;
  }

  /** A copy with the given fields replaced; a field left out or undefined keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    const next: Record<string, unknown> = { ...(this as MediaItemFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new MediaItem(next as unknown as MediaItemFields);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.album,
      this.artist,
      this.genre,
      this.duration,
      this.artUri,
      this.playable,
      this.displayTitle,
      this.displaySubtitle,
      this.displayDescription,
      this.extras,
    ];
  }
}
