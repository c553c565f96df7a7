import type { ValueRecord } from '../toolkit/equality';

export const AudioSourceType = {
  assets: 'AudioSourceType.assets',
  network: 'AudioSourceType.network',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Index of each source type in its enumeration. */
export const audioSourceTypeIndex: Readonly<Record<AudioSourceType, number>> = {
  [AudioSourceType.assets]: 0,
  [AudioSourceType.network]: 1,
};

/** Title, subtitle and picture of a track. Configured tracks carry text only; loaded artwork only bytes. */
export class TrackArtwork implements ValueRecord {
  /** Never set; kept because it takes part in equality. */
  readonly reserved: undefined = undefined;

  constructor(
    readonly title?: string,
    readonly subtitle?: string,
    readonly artworkBytes?: Uint8Array,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.reserved, this.title, this.subtitle, this.artworkBytes];
  }
}

export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Asset path for asset tracks, network address for network tracks. */
    readonly path: string,
    readonly metadata: TrackArtwork,
  ) {}
}

/** The tracks of one audio-player screen, in playing order. */
export class Playlist {
  constructor(readonly tracks: readonly AudioTrack[]) {}
}
