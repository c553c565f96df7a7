import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { AudioErrorInfo } from '../player/audio-player-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import { PlaybackState } from '../../platform/media-session/playback-state';
import type { PlaylistAudioHandler } from './playlist-audio-handler';

/** The engine side of the fake: what the state holder calls on the handler's player directly. */
export class FakeEnginePlayer {
  readonly durationStream = new BehaviorSubject<Duration | undefined>(undefined);
  readonly calls: string[] = [];
  position: Duration = 0;
  /** The engine's playlist index of the current entry. */
  currentIndex: number | undefined;

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async seek(position: Duration | undefined): Promise<void> {
    this.calls.push(`seek ${position}`);
  }
}

/** A running handler whose streams a test drives by hand and whose calls it reads back. */
export class FakeAudioHandler {
  readonly player = new FakeEnginePlayer();
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly playbackState = new BehaviorSubject<PlaybackState>(
    new PlaybackState({ processingState: 'idle', playing: false }),
  );
  readonly playerErrors = new ReplaySubject<AudioErrorInfo>(1);
  readonly calls: string[] = [];
  readonly actions: { name: string; extras?: Record<string, unknown> }[] = [];

  constructor(readonly initialQueue: readonly MediaItem[]) {
    this.queue = new BehaviorSubject(initialQueue);
  }

  /** Plays as a real handler would: the playback state soon shows it. */
  async play(): Promise<void> {
    this.calls.push('play');
    this.playbackState.next(this.playbackState.value.copyWith({ playing: true }));
  }

  /** Publishes the queue entry at `index` as the current item. */
  publishCurrent(index: number): void {
    this.player.currentIndex = index;
    this.mediaItem.next(this.queue.value[index]);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
  }

  async skipToNext(): Promise<void> {
    this.calls.push('skipToNext');
  }

  async skipToPrevious(): Promise<void> {
    this.calls.push('skipToPrevious');
  }

  async setRepeatMode(mode: string): Promise<void> {
    this.calls.push(`setRepeatMode ${mode}`);
  }

  async skipToQueueItem(index: number): Promise<void> {
    this.calls.push(`skipToQueueItem ${index}`);
  }

  async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    this.actions.push({ name, extras });
    // Like the real handler: the art address becomes part of a copy of the current item.
    const current = this.mediaItem.value;
    if (name === 'loadBackgroundImage' && current && typeof extras?.path === 'string') {
      this.mediaItem.next(current.copyWith({ artUri: extras.path }));
    }
    return undefined;
  }

  /** The handler as the state holder sees it. */
  asHandler(): PlaylistAudioHandler {
    // The fake carries every member the state holder uses; the real class has more.
    return this as unknown as PlaylistAudioHandler;
  }
}
