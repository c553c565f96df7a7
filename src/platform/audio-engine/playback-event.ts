import type { Duration } from '../../toolkit/duration';
import type { IndexedAudioSource } from './audio-sources';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** A change of the player's state; the position runs on from `updatePosition` at `updateTime`. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Wall-clock milliseconds of the update. */
  readonly updateTime: number;
  readonly updatePosition: Duration;
  readonly bufferedPosition: Duration;
  readonly duration?: Duration;
  readonly currentIndex?: number;
}

/** The playlist as the player plays it. */
export interface SequenceState {
  readonly sequence: readonly IndexedAudioSource[];
  readonly currentIndex?: number;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sources in play order: the shuffle order when shuffle is enabled. */
  readonly effectiveSequence: readonly IndexedAudioSource[];
}
