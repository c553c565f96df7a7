/*
 * Drives an engine player from a queue of media items and reports the engine's state back to the
 * media session. Construction publishes the queue, loads one source per item and only then
 * attaches the stream listeners. After that, commands go to the player or its playlist, and the
 * engine's streams update queue, current item and playback state. Engine indexes count in playlist
 * order while the queue follows play order, so lookups, skips and removals translate through
 * `shuffleIndices` when shuffle is on.
 */
import { Capacitor } from '@capacitor/core';
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { AudioPlayer } from '../../platform/audio-engine/audio-player';
import {
  CachingAudioSource,
  ConcatenatedPlaylist,
  type IndexedAudioSource,
  PlainAudioSource,
} from '../../platform/audio-engine/audio-sources';
import type { LoopMode, PlaybackEvent } from '../../platform/audio-engine/playback-event';
import type { CustomActionExtras } from '../../platform/media-session/base-audio-handler';
import { MediaItem } from '../../platform/media-session/media-item';
import {
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  MediaControl,
  PlaybackState,
} from '../../platform/media-session/playback-state';
import { type Duration, durationOf } from '../../toolkit/duration';
import { AppAudioHandler } from './app-audio-handler';
import { AudioErrorInfo } from '../player/audio-player-state';
import { isTrackFailure } from './player-error-kinds';

export interface PlaylistAudioHandlerOptions {
  /** The engine player; tests give one over a fake element. */
  player?: AudioPlayer;
  /**
   * Decides in `sourceOf` whether an item gets a caching source; defaults to asking Capacitor for
   * the platform.
   */
  isAndroid?: () => boolean;
}

/**
 * Engine loop mode to session repeat mode; `setRepeatMode` does the reverse. The `Record` type
 * makes the compiler demand an entry for every `LoopMode`.
 */
const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
const skipStep = durationOf({ seconds: 10 });

/**
 * Plays the queue as one concatenated playlist and keeps the session's queue, current item and
 * playback state in step with the engine. Failures come out as records on `playerErrors`.
 */
export class PlaylistAudioHandler extends AppAudioHandler {
  readonly player: AudioPlayer;
  /**
   * Empty until `loadPlaylist` replaces it with one source per queue item; adding and removing act
   * on the current instance.
   */
  playlist: ConcatenatedPlaylist;
  /**
   * While true, the next engine failure is told even if it comes from the entry told last. Telling
   * clears it, `handlePlayerError` sets it again.
   */
  reportNextTrackError: boolean;
  readonly initialQueue: readonly MediaItem[];
  /**
   * The four subscriptions stay undefined until `start` has finished loading, so disposal has to
   * allow for missing ones.
   */
  indexSubscription?: Subscription;
  sequenceSubscription?: Subscription;
  eventSubscription?: Subscription;
  errorWatchSubscription?: Subscription;
  /** Settles when the playlist has been loaded (or failed to) and the listeners are in place. */
  readonly started: Promise<void>;
  readonly durationHint: Observable<Duration | undefined>;
  /**
   * Replays the last record, so a screen that subscribes after a failed load still gets it.
   */
  private readonly errors = new ReplaySubject<AudioErrorInfo>(1);
  private latestError?: AudioErrorInfo;
  /** The entry whose failure was told last. */
  private reportedSource?: IndexedAudioSource;
  private readonly isAndroid: () => boolean;

  constructor(initialQueue: readonly MediaItem[], options: PlaylistAudioHandlerOptions = {}) {
    super();
    this.player = options.player ?? new AudioPlayer();
    this.playlist = new ConcatenatedPlaylist();
    this.reportNextTrackError = true;
    this.initialQueue = initialQueue;
    this.isAndroid = options.isAndroid ?? (() => Capacitor.getPlatform() === 'android');
    this.durationHint = this.player.durationStream;
    // Handed out as plain callbacks to the screen's skip controls.
    this.skipToNext = this.skipToNext.bind(this);
    this.skipToPrevious = this.skipToPrevious.bind(this);
    // Has to stay last: `start` runs synchronously up to its first await and already reads the
    // queue, the player and `isAndroid`.
    this.started = this.start();
  }

  get playerErrors(): Observable<AudioErrorInfo> {
    return this.errors.asObservable();
  }

  /** The latest record of `playerErrors`, if any. */
  get latestPlayerError(): AudioErrorInfo | undefined {
    return this.latestError;
  }

  // Start ---------------------------------------------------------------------------------------

  private async start(): Promise<void> {
    // Published before loading because `loadPlaylist` builds its sources from `queue.value`.
    this.queue.next(this.initialQueue);
    await this.loadPlaylist();
    this.listenPlaybackEvents();
    this.listenCurrentIndex();
    this.listenSequence();
    this.watchPlaybackErrors();
  }

  /** Builds one engine source per queue item and loads from the first; never fails. */
  async loadPlaylist(): Promise<void> {
    try {
      // `new URL` throws on an id that is not an absolute URL, so one such id ends the whole load
      // in the outer catch, with the previous playlist kept.
      const sources = this.queue.value.map((item) => this.sourceOf(item));
      this.playlist = new ConcatenatedPlaylist(sources);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: 0 });
      } catch {
        // Swallows its own failures, so they do not reach the outer catch.
        await this.retryFromLaterTrack();
      }
    } catch {
      this.publishError(
        new AudioErrorInfo('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
    }
  }

  /** Loads from items 1 to 5 in turn until one loads; never past the last item. */
  async retryFromLaterTrack(): Promise<void> {
    // A playlist of 3 tries items 1 and 2; one of 10 tries 1 to 5. With fewer than two items the
    // loop does not run.
    for (let startIndex = 1; startIndex < this.playlist.length; startIndex++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: startIndex });
        return;
      } catch {
        // Checked after the attempt: a failure at 4 goes on to 5, a failure at 5 gives up.
        if (startIndex > 4) return;
      }
    }
  }

  private sourceOf(item: MediaItem): IndexedAudioSource {
    const uri = new URL(item.id);
    // The item travels with its source as the tag that `listenSequence` later reads back into the
    // queue.
    if (this.isAndroid() && !item.id.startsWith('asset')) return new CachingAudioSource(uri, item);
    return new PlainAudioSource(uri, item);
  }

  listenCurrentIndex(): void {
    this.indexSubscription = this.player.currentIndexStream.subscribe((index) => {
      if (index === undefined) return;
      const position = this.queuePositionOf(index);
      const queue = this.queue.value;
      // The position is -1 when the shuffle order lacks the index, and the queue may be shorter
      // than the playlist; the current item then stays as it was.
      if (position >= 0 && position < queue.length) this.mediaItem.next(queue[position]);
    });
  }

  listenSequence(): void {
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) => {
      if (!state) return;
      const sequence = this.player.effectiveSequence;
      // Takes over the engine's play order, so toggling shuffle reorders the queue. An empty
      // sequence leaves the last queue standing.
      if (sequence.length > 0) this.queue.next(sequence.map((source) => source.tag as MediaItem));
    });
  }

  listenPlaybackEvents(): void {
    this.eventSubscription = this.player.playbackEventStream.listen((event) =>
      this.broadcastPlaybackState(event),
    );
  }

  broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    // Each event replaces the whole state, so captioning is carried over from the last one. The
    // compact indices point into `controls`: 0, 1 and 3 are previous, play or pause, and next,
    // leaving out stop at 2. Reordering the controls means changing these too.
    this.playbackState.next(
      new PlaybackState({
        captioningEnabled: this.playbackState.value.captioningEnabled,
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  watchPlaybackErrors(): void {
    // The data callback is empty because `listenPlaybackEvents` handles events; this subscription
    // exists for the error callback.
    this.errorWatchSubscription = this.player.playbackEventStream.listen(
      () => {},
      () => {
        // Repeated failures of one entry are told once; a failure of another entry is news again,
        // or a queue of broken files would tell only of the first.
        const failing = this.engineSourceAt(this.player.currentIndex);
        // Compares source objects, not indexes, as removals shift indexes. If A fails twice and
        // then B fails, A is told once and B once.
        if (!this.reportNextTrackError && failing === this.reportedSource) return;
        this.reportNextTrackError = false;
        this.reportedSource = failing;
        this.publishError(
          new AudioErrorInfo('Track Error', 'An error has occurred while trying to play audio tack'),
        );
      },
    );
  }

  private engineSourceAt(index: number | undefined): IndexedAudioSource | undefined {
    return index === undefined ? undefined : this.player.sequence[index];
  }

  private publishError(record: AudioErrorInfo): void {
    // Set before emitting, so a subscriber reading `latestPlayerError` in its callback sees the
    // same record.
    this.latestError = record;
    this.errors.next(record);
  }

  // Operations ----------------------------------------------------------------------------------

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override async stop(): Promise<void> {
    // The engine stops first; if that rejects, the base class's stop does not run.
    await this.player.stop();
    await super.stop();
  }

  override seek(position: Duration): Promise<void> {
    return this.player.seek(position);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async rewind(): Promise<void> {
    // Not awaited: the returned promise resolves without waiting for the seek, and `fastForward`
    // does the same.
    void this.seekBy(-skipStep);
  }

  override async fastForward(): Promise<void> {
    void this.seekBy(skipStep);
  }

  /** Seeks by `offset` within the current item, clamped to it; no seek while its length is unknown. */
  async seekBy(offset: Duration): Promise<void> {
    // Rewinding 10 s from 4 s gives 0, not -6 s; going forward from 195 s in a 200 s track is cut
    // to 200 s below.
    let target = Math.max(0, this.player.position + offset);
    const duration = this.player.duration;
    if (duration === undefined) return;
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number | undefined): Promise<void> {
    if (index === undefined || index < 0 || index >= this.queue.value.length) return;
    // With shuffle indices [2, 0, 1], queue entry 0 is playlist item 2 and entry 1 is item 0.
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, target);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    // Any mode other than 'none' and 'one' loops the whole playlist.
    void this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is switched on, so the mode does not start with the
    // old order.
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    // The playlist goes first: if the id is no URL or the add fails, the queue stays unchanged.
    await this.playlist.add(new PlainAudioSource(new URL(item.id), item));
    this.queue.next([...this.queue.value, item]);
  }

  /** Removes queue entry `index`; with shuffle on, the queue is in shuffle order. */
  override async removeQueueItemAt(index: number): Promise<void> {
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    // Falls back to the plain index when the shuffle order has no entry at that position.
    void this.playlist.removeAt(target ?? index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        for (const subscription of [
          this.indexSubscription,
          this.sequenceSubscription,
          this.errorWatchSubscription,
          this.eventSubscription,
        ]) {
          subscription?.unsubscribe();
        }
        // Calls the base stop directly, since this class's `stop` would first call the player that
        // was just disposed.
        void super.stop();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return undefined;
      case 'handleError':
        void this.handlePlayerError(extras?.error);
        return undefined;
      default:
        return undefined;
    }
  }

  /**
   * Where an engine playlist index stands in the queue. With shuffle on, the queue is in shuffle
   * order, so the position is the one whose shuffle index names that playlist item.
   */
  private queuePositionOf(playlistIndex: number): number {
    // Inverse of the lookup in `skipToQueueItem`: with shuffle indices [2, 0, 1], playlist item 0
    // stands at position 1. Gives -1 if the item is not listed.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(playlistIndex) : playlistIndex;
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    // Edits a copy, so the array already published is not changed under its subscribers.
    const list = [...this.queue.value];
    const current = this.player.playbackEventStream.value.currentIndex;
    if (current === undefined || list.length === 0) return;
    const index = this.queuePositionOf(current);
    const path = extras?.path;
    if (index < 0 || index >= list.length || typeof path !== 'string') return;
    // A path that is not an absolute URL throws here, before anything is published, and rejects
    // the `customAction` call.
    const copy = list[index].copyWith({ artUri: new URL(path).href });
    list[index] = copy;
    this.queue.next(list);
    // Pushed by hand because `listenCurrentIndex` publishes an item only when the index stream
    // emits.
    this.mediaItem.next(copy);
  }

  /** Drops the failing track and parks the engine, paused, at the first item. */
  async handlePlayerError(error: unknown): Promise<void> {
    if (!isTrackFailure(error)) return;
    const index = this.player.playbackEventStream.value.currentIndex;
    if (index === undefined) return;
    // Worked out before the removal, which changes the indexes it is looked up by.
    const position = this.queuePositionOf(index);
    await this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== position));
    void this.pause();
    void this.skipToQueueItem(0);
    // Lets the next failure be told even if it comes from the same entry as before.
    this.reportNextTrackError = true;
  }
}
