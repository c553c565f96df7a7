/*
 * Models what a media session displays: its buttons and a playback state whose position is worked
 * out on demand instead of being stored anew as time passes. A state holds one position together
 * with the wall-clock time at which it held, and readers extrapolate from that pair. Changes are
 * made by copying, and a copy goes back through the constructor, so fields left out there get
 * their defaults again. Both classes also list their fields so that they can be compared by value.
 */
import type { Duration } from '../../toolkit/duration';
import type { ValueRecord } from '../../toolkit/equality';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'playPause'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A button of the media notification. */
export class MediaControl implements ValueRecord {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  /**
   * The ready-made controls are built once, while the class is evaluated, and are then shared by
   * whoever uses them.
   */
  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    'skipToPrevious',
  );
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');
  static readonly rewind = new MediaControl('drawable/audio_service_fast_rewind', 'Rewind', 'rewind');
  static readonly fastForward = new MediaControl(
    'drawable/audio_service_fast_forward',
    'Fast Forward',
    'fastForward',
  );

  equalityFields(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /**
   * Has no default: it stays undefined when not given, as do `queueIndex` and the two error
   * fields.
   */
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly updatePosition: Duration;
  readonly bufferedPosition: Duration;
  readonly speed: number;
  /** Wall-clock milliseconds at which `updatePosition` held. */
  readonly updateTime: number;
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex?: number;
}

/** What the media session shows of the playback; the position runs on while playing. */
export class PlaybackState implements PlaybackStateFields, ValueRecord {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly updatePosition: Duration;
  readonly bufferedPosition: Duration;
  readonly speed: number;
  readonly updateTime: number;
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex?: number;

  /** The service's default state: idle, not playing, no controls, at zero. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    // `??` replaces only missing values, so an explicit false or a speed of 0 is kept; a speed of
    // 0 holds the position still.
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.systemActions = fields.systemActions ?? [];
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    // The stamp must belong to `updatePosition`. A caller passing a position measured earlier has
    // to pass its time too, or the time in between is lost.
    this.updateTime = fields.updateTime ?? Date.now();
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.captioningEnabled = fields.captioningEnabled ?? false;
    this.queueIndex = fields.queueIndex;
  }

  /**
   * A copy with the given fields replaced. Like a new state, the copy is stamped now and carries no
   * error unless those are given.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Taking these three out lets the constructor stamp the copy afresh and leave the errors
    // empty. `updatePosition` is kept as it was and now counts from the new stamp, so copying a
    // running state without a new position sets it back to the old one.
    const { updateTime: _time, errorCode: _code, errorMessage: _message, ...kept } = this;
    const next: Record<string, unknown> = { ...kept };
    // An undefined change would otherwise erase the kept value. It also means that passing
    // undefined cannot clear an optional field such as `queueIndex`.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new PlaybackState(next as Partial<PlaybackStateFields>);
  }

  /** The position at `now`: it advances at `speed` while playing and ready. */
  positionAt(now: number): Duration {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    // Milliseconds times 1000 gives the microseconds a Duration counts here. From 2000000 stamped
    // at 1000, at time 1500 and speed 1.5, the result is 2000000 + 500 * 1000 * 1.5 = 2750000.
    // Rounding keeps it whole at fractional speeds; nothing limits it to the length of the media.
    return this.updatePosition + Math.round((now - this.updateTime) * 1000 * this.speed);
  }

  get position(): Duration {
    return this.positionAt(Date.now());
  }

  /**
   * The stamp is part of the list, so two states that differ only in `updateTime` have different
   * fields.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.androidCompactActionIndices,
      this.systemActions,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.errorCode,
      this.errorMessage,
      this.repeatMode,
      this.shuffleMode,
      this.captioningEnabled,
      this.queueIndex,
    ];
  }
}
