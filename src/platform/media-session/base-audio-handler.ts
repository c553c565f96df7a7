import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { MediaItem } from './media-item';
import { type AudioServiceRepeatMode, type AudioServiceShuffleMode, PlaybackState } from './playback-state';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the media session asks of the app's handler. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  /** Length of the current item when the items themselves do not say it. */
  readonly durationHint?: Observable<Duration | undefined>;
  /** From a stop until the player loads again: the system controls then offer nothing. */
  readonly stopped: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Duration): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/**
 * The base of the app's handlers: three subjects that hold and replay the playback state (the
 * service's default state at first), the queue (empty) and the current item (none). Every operation
 * does nothing until a subclass gives it a meaning, except `stop`.
 */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private stopRequested = false;

  constructor() {
    this.playbackState.subscribe((state) => {
      if (state.processingState !== 'idle') this.stopRequested = false;
    });
  }

  get stopped(): boolean {
    return this.stopRequested;
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: Duration): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  /** Publishes the current state as idle and waits until the playback state shows idle. */
  async stop(): Promise<void> {
    this.stopRequested = true;
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
}
