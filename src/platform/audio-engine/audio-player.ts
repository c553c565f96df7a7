import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { type Duration, durationFromSeconds, toSeconds } from '../../toolkit/duration';
import type { ConcatenatedPlaylist, IndexedAudioSource, PlaylistChange } from './audio-sources';
import { mediaErrorMessages, PlayerError, PlayerInterruptedError } from './engine-errors';
import { ErrorChannelStream } from './error-channel-stream';
import { createAudioElement, type MediaElement, type MediaElementEvent } from './media-element';
import type { LoopMode, PlaybackEvent, ProcessingState, SequenceState } from './playback-event';
import { ShuffleOrder } from './shuffle-order';
import { defaultSourceUrlResolver, type SourceUrlResolver } from './source-url';

export interface AudioPlayerOptions {
  element?: MediaElement;
  resolveUrl?: SourceUrlResolver;
  /** Draws shuffle orders; tests pass a seeded one. */
  random?: () => number;
  now?: () => number;
}

/**
 * Plays a concatenated playlist through one media element. Loads happen one item at a time; when an
 * item ends the player moves on by loop mode and shuffle order. Failures while playing go to the
 * playback-event stream's error channel; `setAudioSource` rejects when its item cannot load.
 */
export class AudioPlayer {
  readonly playbackEventStream: ErrorChannelStream<PlaybackEvent>;
  private readonly element: MediaElement;
  private readonly resolveUrl: SourceUrlResolver;
  private readonly now: () => number;
  private readonly order: ShuffleOrder;
  private readonly currentIndexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<Duration | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly listeners: [MediaElementEvent, () => void][] = [];
  private playlist?: ConcatenatedPlaylist;
  private playlistChanges?: Subscription;
  private index?: number;
  /** The index whose file is in the element, ready to play. */
  private loadedIndex?: number;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffleEnabled = false;
  private speedValue = 1;
  private pendingPosition: Duration = 0;
  private objectUrl?: string;
  private cancelPendingLoad?: () => void;
  private disposed = false;
  private streamsDue = false;
  /** The index is told again after a playlist change, even when its number stays. */
  private announceIndex = false;
  /** The element holds the source of the load in progress (not yet the old one's, not yet ready). */
  private sourceLoading = false;

  constructor(options: AudioPlayerOptions = {}) {
    this.element = options.element ?? createAudioElement();
    this.resolveUrl = options.resolveUrl ?? defaultSourceUrlResolver;
    this.now = options.now ?? Date.now;
    this.order = new ShuffleOrder(options.random);
    this.playbackEventStream = new ErrorChannelStream<PlaybackEvent>(this.snapshot());
    this.on('playing', () => this.whenLoaded(() => this.setProcessing('ready')));
    this.on('canplay', () =>
      this.whenLoaded(() => this.processing === 'buffering' && this.setProcessing('ready')),
    );
    this.on('waiting', () => this.whenLoaded(() => this.setProcessing('buffering')));
    this.on('seeked', () => this.whenLoaded(() => this.emitEvent()));
    this.on('durationchange', () => this.whenLoaded(() => this.readDuration()));
    this.on('pause', () => this.onElementPaused());
    this.on('ended', () => this.whenLoaded(() => this.onEnded()));
    this.on('error', () => this.onElementError());
  }

  // Streams ------------------------------------------------------------------------------------

  get currentIndexStream(): Observable<number | undefined> {
    return this.currentIndexSubject.asObservable();
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.sequenceSubject.asObservable();
  }
  get durationStream(): Observable<Duration | undefined> {
    return this.durationSubject.asObservable();
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.asObservable();
  }

  // State --------------------------------------------------------------------------------------

  get audioSource(): ConcatenatedPlaylist | undefined {
    return this.playlist;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get position(): Duration {
    if (this.loadedIndex === undefined || this.processing === 'loading') return this.pendingPosition;
    return durationFromSeconds(this.element.currentTime);
  }
  get bufferedPosition(): Duration {
    const ranges = this.element.buffered;
    if (this.loadedIndex === undefined || ranges.length === 0) return 0;
    return durationFromSeconds(ranges.end(ranges.length - 1));
  }
  get duration(): Duration | undefined {
    return this.durationSubject.value;
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order.indices;
  }
  get sequence(): readonly IndexedAudioSource[] {
    return this.playlist?.children ?? [];
  }
  /** Playlist indices in play order. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleEnabled ? this.order.indices : this.sequence.map((_, i) => i);
  }
  get effectiveSequence(): readonly IndexedAudioSource[] {
    const sequence = this.sequence;
    return this.effectiveIndices.map((i) => sequence[i]);
  }
  get nextIndex(): number | undefined {
    return this.neighbour(+1);
  }
  get previousIndex(): number | undefined {
    return this.neighbour(-1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  // Commands -----------------------------------------------------------------------------------

  /** Sets the playlist and loads the item at `initialIndex`; resolves with its duration. */
  async setAudioSource(
    playlist: ConcatenatedPlaylist,
    options: { initialIndex?: number; initialPosition?: Duration } = {},
  ): Promise<Duration | undefined> {
    this.assertAlive();
    const initialIndex = options.initialIndex ?? 0;
    this.playlistChanges?.unsubscribe();
    this.playlist = playlist;
    this.playlistChanges = playlist.changes.subscribe((change) => this.onPlaylistChange(change));
    this.order.shuffle(playlist.length, initialIndex);
    if (playlist.length === 0) {
      this.cancelPendingLoad?.();
      this.unload();
      this.setIndex(undefined);
      this.setProcessing('idle');
      return undefined;
    }
    if (initialIndex < 0 || initialIndex >= playlist.length) throw new RangeError(`No item ${initialIndex}`);
    return this.load(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.playing) {
      // The last item has ended while the player still plays: a play starts it again.
      if (this.processing === 'completed') await this.seek(0);
      return;
    }
    this.playingSubject.next(true);
    this.emitEvent();
    if (this.index === undefined) return;
    if (this.loadedIndex === this.index) {
      if (this.processing === 'idle') this.setProcessing('ready');
      await this.startElement();
    } else if (this.processing !== 'loading') {
      await this.moveTo(this.index, this.pendingPosition);
    } else {
      this.startWhileLoading();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.playing) return;
    this.playingSubject.next(false);
    this.element.pause();
    this.emitEvent();
  }

  /** Stops playing and goes idle; a later `play` goes on from the same item. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.pendingPosition = this.position;
    this.playingSubject.next(false);
    this.element.pause();
    this.setProcessing('idle');
  }

  /** Seeks within the current item, or to `position` of the item `index`. */
  async seek(position: Duration | undefined, index?: number): Promise<void> {
    if (this.disposed || !this.playlist || this.playlist.length === 0) return;
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.playlist.length) return;
      await this.moveTo(index, target);
      return;
    }
    if (this.loadedIndex === undefined || this.processing === 'loading') {
      this.pendingPosition = target;
      return;
    }
    // The element stopped at the end of the last item; a player that still plays sounds on from
    // the new place rather than counting up in silence.
    const restart = this.processing === 'completed' && this.playing;
    this.element.currentTime = toSeconds(target);
    if (this.processing === 'completed') this.processing = 'ready';
    this.emitEvent();
    if (restart) await this.startElement();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex;
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speedValue = speed;
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.emitSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleEnabled = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  /** Draws a new shuffle order that starts with the current item. */
  async shuffle(): Promise<void> {
    this.order.shuffle(this.sequence.length, this.index);
    this.emitSequence();
  }

  /** Releases the element; the player accepts nothing afterwards. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.cancelPendingLoad?.();
    this.element.pause();
    this.playingSubject.next(false);
    this.setProcessing('idle');
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.unload();
    this.playlistChanges?.unsubscribe();
    this.playbackEventStream.close();
    for (const subject of [this.currentIndexSubject, this.sequenceSubject, this.durationSubject]) {
      subject.complete();
    }
    this.playingSubject.complete();
  }

  // Internals ----------------------------------------------------------------------------------

  private on(type: MediaElementEvent, listener: () => void): void {
    this.listeners.push([type, listener]);
    this.element.addEventListener(type, listener);
  }

  private whenLoaded(action: () => void): void {
    if (!this.disposed && this.loadedIndex !== undefined && this.cancelPendingLoad === undefined) action();
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('The player has been disposed');
  }

  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.effectiveIndices;
    const at = order.indexOf(this.index);
    if (at < 0) return undefined;
    let target = at + step;
    if (target < 0 || target >= order.length) {
      if (this.loop !== 'all') return undefined;
      target = (target + order.length) % order.length;
    }
    return order[target];
  }

  /** Loads `index` and rejects when it cannot; a newer load interrupts an older one. */
  private async load(index: number, position: Duration): Promise<Duration | undefined> {
    this.cancelPendingLoad?.();
    const source = this.playlist!.children[index];
    let interrupted = false;
    let stopWaiting: (() => void) | undefined;
    this.cancelPendingLoad = () => {
      interrupted = true;
      stopWaiting?.();
    };
    this.setIndex(index);
    this.loadedIndex = undefined;
    this.sourceLoading = false;
    this.pendingPosition = position;
    this.durationSubject.next(undefined);
    this.setProcessing('loading');
    try {
      const url = await this.resolveUrl(source);
      if (interrupted || this.disposed) {
        if (url.startsWith('blob:')) URL.revokeObjectURL(url);
        throw new PlayerInterruptedError();
      }
      this.unload();
      if (url.startsWith('blob:')) this.objectUrl = url;
      this.element.src = url;
      this.element.load();
      this.sourceLoading = true;
      if (this.playing) this.startWhileLoading();
      await new Promise<void>((resolve, reject) => {
        const settle = (outcome: () => void) => () => {
          this.element.removeEventListener('canplay', onReady);
          this.element.removeEventListener('error', onError);
          outcome();
        };
        const onReady = settle(resolve);
        const onError = settle(() => reject(this.elementError()));
        stopWaiting = settle(() => reject(new PlayerInterruptedError()));
        this.element.addEventListener('canplay', onReady);
        this.element.addEventListener('error', onError);
      });
      if (interrupted) throw new PlayerInterruptedError();
      this.sourceLoading = false;
    } catch (error) {
      // An interrupted load leaves the flag to the load that replaced it.
      if (error instanceof PlayerInterruptedError || interrupted) throw new PlayerInterruptedError();
      this.sourceLoading = false;
      // A play asked for while loading leaves a failed element unpaused.
      if (!this.element.paused) this.element.pause();
      this.cancelPendingLoad = undefined;
      this.setProcessing('idle');
      throw error;
    }
    this.cancelPendingLoad = undefined;
    this.loadedIndex = index;
    this.element.playbackRate = this.speedValue;
    if (position > 0) this.element.currentTime = toSeconds(position);
    this.readDuration(false);
    this.setProcessing('ready');
    if (this.playing) await this.startElement();
    return this.duration;
  }

  /** Moves to an item while playing on; a failure goes to the error channel. */
  private async moveTo(index: number, position: Duration): Promise<void> {
    try {
      await this.load(index, position);
    } catch (error) {
      if (!(error instanceof PlayerInterruptedError)) this.reportError(error);
    }
  }

  /**
   * Asks the element to play while its source still loads, so it starts as soon as it has data
   * instead of after the page has handled `canplay`. Only from the start of an item: a load that
   * goes on from a position seeks once the item is in, and must not sound from zero first. Failures
   * are left to the play that follows the load, which reports them.
   */
  private startWhileLoading(): void {
    if (this.pendingPosition !== 0 || !this.sourceLoading) return;
    this.element.play().catch(() => {});
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A newer load or a pause interrupted this play; the element reports real failures itself.
      if (
        error instanceof DOMException &&
        (error.name === 'AbortError' || error.name === 'NotSupportedError')
      ) {
        return;
      }
      this.playingSubject.next(false);
      this.emitEvent();
      throw error;
    }
  }

  private onEnded(): void {
    if (this.loop === 'one') {
      this.element.currentTime = 0;
      void this.startElement();
      this.emitEvent();
      return;
    }
    const next = this.nextIndex;
    if (next !== undefined) void this.moveTo(next, 0);
    else this.setProcessing('completed');
  }

  private onElementPaused(): void {
    // The element pauses by itself at the end of a track and when the system takes the audio focus.
    // A failed element is paused by the player itself, not by the system.
    if (this.element.ended || this.element.error || !this.playing || this.cancelPendingLoad !== undefined)
      return;
    this.playingSubject.next(false);
    this.emitEvent();
  }

  private onElementError(): void {
    if (this.disposed || this.cancelPendingLoad !== undefined || !this.element.error) return;
    this.loadedIndex = undefined;
    this.setProcessing('idle');
    this.reportError(this.elementError());
  }

  private elementError(): PlayerError {
    const error = this.element.error;
    const code = error?.code ?? 0;
    return new PlayerError(code, error?.message || mediaErrorMessages[code] || 'Playback failed');
  }

  private reportError(error: unknown): void {
    if (this.disposed) return;
    this.playbackEventStream.addError(error);
  }

  private onPlaylistChange(change: PlaylistChange): void {
    this.announceIndex = true;
    const length = this.sequence.length;
    if (change.kind === 'added') {
      this.order.inserted(length);
      this.emitSequence();
      if (this.index === undefined) void this.moveTo(0, 0);
      return;
    }
    this.order.removed(change.index);
    // Told even when the index keeps its number: another entry may now stand at it.
    this.emitSequence();
    if (this.index === undefined || change.index > this.index) return;
    if (change.index < this.index) {
      if (this.loadedIndex !== undefined) this.loadedIndex--;
      this.setIndex(this.index - 1);
    } else if (length === 0) {
      this.cancelPendingLoad?.();
      this.unload();
      this.setIndex(undefined);
      this.setProcessing('idle');
    } else {
      void this.moveTo(Math.min(change.index, length - 1), 0);
    }
  }

  private unload(): void {
    this.loadedIndex = undefined;
    this.sourceLoading = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private readDuration(emit = true): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? durationFromSeconds(seconds) : undefined;
    if (duration !== this.durationSubject.value) this.durationSubject.next(duration);
    if (emit) this.emitEvent();
  }

  private setIndex(index: number | undefined): void {
    if (index === this.index) return;
    this.index = index;
    this.emitSequence();
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.emitEvent();
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      updateTime: this.now(),
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (!this.disposed) this.playbackEventStream.add(this.snapshot());
  }

  /**
   * Index and sequence changes reach listeners on a later task, in that order: sequence first, so a
   * listener of the index finds the new order. Like platform events, they come after the caller
   * that made the change has gone on with its own updates.
   */
  private emitSequence(): void {
    if (this.disposed || this.streamsDue) return;
    this.streamsDue = true;
    setTimeout(() => {
      this.streamsDue = false;
      if (this.disposed) return;
      this.sequenceSubject.next({
        sequence: [...this.sequence],
        currentIndex: this.index,
        shuffleIndices: [...this.order.indices],
        shuffleModeEnabled: this.shuffleEnabled,
        loopMode: this.loop,
        effectiveSequence: [...this.effectiveSequence],
      });
      if (this.announceIndex || this.currentIndexSubject.value !== this.index) {
        this.announceIndex = false;
        this.currentIndexSubject.next(this.index);
      }
    }, 0);
  }
}
