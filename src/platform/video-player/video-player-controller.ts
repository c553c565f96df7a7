import type { Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { VideoPlayerValue } from './video-player-value';

/** The controller of one embedded player, made for one video. */
export interface VideoPlayerController {
  readonly videoId: string;
  /** The latest report. */
  readonly value: VideoPlayerValue;
  /** Every report; replays the latest one to a new subscriber. */
  readonly values: Observable<VideoPlayerValue>;
  play(): void;
  pause(): void;
  /** Moves playback to `position` (whole seconds) and plays on. */
  seekTo(position: Duration): void;
  setPlaybackRate(rate: number): void;
  /** Puts the player into `host`; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  /** Ends reports and releases the player. */
  dispose(): void;
}
