import type { Duration } from '../../toolkit/duration';

/** The embedded player's own states, in the words of its script interface. */
export type VideoPlayerStatus =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player has told about its video; empty texts and zero duration until it has. */
export interface VideoMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: Duration;
}

/** One report of the embedded player. */
export interface VideoPlayerValue {
  readonly playerState: VideoPlayerStatus;
  readonly position: Duration;
  /** Loaded fraction of the video, 0 to 1. */
  readonly buffered: number;
  readonly metaData: VideoMetaData;
}

export const emptyMetaData: VideoMetaData = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

export const initialPlayerValue: VideoPlayerValue = Object.freeze({
  playerState: 'unknown',
  position: 0,
  buffered: 0,
  metaData: emptyMetaData,
});

/** The script interface's numeric player states; anything else is unknown. */
export function statusFromCode(code: number | undefined): VideoPlayerStatus {
  switch (code) {
    case -1:
      return 'unStarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'cued';
    default:
      return 'unknown';
  }
}
