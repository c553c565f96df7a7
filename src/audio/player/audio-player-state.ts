/*
 * Defines the immutable state of an audio screen's player together with the enumerations and small
 * records it is built from. A new state is made by the constructor, which fills gaps from the
 * shared initial values, or by copyWith, which fills them from an existing state. Both pass their
 * arguments through definedOnly, so undefined means "not given" in either case. The state exposes
 * its fields as an ordered list for the toolkit's equality functions. Nothing here mutates a state
 * after construction.
 */
import type { Duration } from '../../toolkit/duration';
import type { ValueRecord } from '../../toolkit/equality';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlaybackState } from '../../platform/media-session/playback-state';

/**
 * The object supplies the values and the type below shares its name, so one import serves both
 * uses. The values are full texts, which makes them readable when printed.
 */
export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoading: 'TracksStatus.tracksLoading',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
/**
 * The Record type demands an entry for each status, so adding a status without an index does not
 * compile.
 */
export const tracksStatusIndex: Readonly<Record<TracksStatus, number>> = {
  [TracksStatus.initial]: 0,
  [TracksStatus.tracksLoading]: 1,
  [TracksStatus.tracksLoaded]: 2,
  [TracksStatus.tracksEmpty]: 3,
  [TracksStatus.tracksError]: 4,
};

export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  error: 'ActivePlayerStatus.error',
  imageLoading: 'ActivePlayerStatus.imageLoading',
  imageError: 'ActivePlayerStatus.imageError',
  imageChanged: 'ActivePlayerStatus.imageChanged',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];
/**
 * Written out and not computed from key order, so reordering the object above leaves the numbers
 * unchanged.
 */
export const activePlayerStatusIndex: Readonly<Record<ActivePlayerStatus, number>> = {
  [ActivePlayerStatus.initial]: 0,
  [ActivePlayerStatus.error]: 1,
  [ActivePlayerStatus.imageLoading]: 2,
  [ActivePlayerStatus.imageError]: 3,
  [ActivePlayerStatus.imageChanged]: 4,
};

/** The kind of a player state holder; this app has one. */
export const AudioPlayerType = { regular: 'AudioPlayerType.regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
/**
 * The number is explicit because counting the single value would give 0, not 2.
 */
export const audioPlayerTypeIndex: Readonly<Record<AudioPlayerType, number>> = {
  [AudioPlayerType.regular]: 2,
};

/** An error to show: compared by identity, so the same texts twice are two errors. */
export class AudioErrorInfo {
  /**
   * Both texts may be missing; an instance with neither is the "no error" value used by the
   * initial state.
   */
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}
}

/** The latest values of the four streams the player state holder joins. */
export class CombinedMediaState {
  /**
   * Each part may be undefined, so a reader has to handle a combination in which some values are
   * absent.
   */
  constructor(
    readonly mediaItem?: MediaItem,
    readonly position?: Duration,
    readonly queue?: readonly MediaItem[],
    readonly playbackState?: PlaybackState,
  ) {}
}

export interface AudioPlayerStateFields {
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly currentIndex: number;
  readonly position: Duration;
  readonly playerStatus: ActivePlayerStatus;
  readonly playbackState?: PlaybackState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Duration;
  readonly error: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artwork?: Uint8Array;
  readonly speed: number;
}

// Shared so that two initial states are equal (errors compare by identity).
const noError = new AudioErrorInfo();

/**
 * Lists every field, including the undefined ones, so it doubles as the table of defaults. The
 * spread in the constructor reads from it and does not change it.
 */
const initialFields: AudioPlayerStateFields = {
  tracks: [],
  queue: [],
  currentItem: undefined,
  currentIndex: 0,
  position: 0,
  playerStatus: ActivePlayerStatus.initial,
  playbackState: undefined,
  isActive: false,
  playing: false,
  duration: 0,
  error: noError,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
};

/** The state of one audio screen's player. */
export class AudioPlayerState implements AudioPlayerStateFields, ValueRecord {
  /**
   * Lists and pictures are kept by reference, not copied. Changing an array after handing it over
   * would also change every state that shares it, so pass a new one instead.
   */
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly currentIndex: number;
  readonly position: Duration;
  readonly playerStatus: ActivePlayerStatus;
  readonly playbackState?: PlaybackState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Duration;
  readonly error: AudioErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly artwork?: Uint8Array;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    // Later spreads win, so given values override defaults. With { speed: undefined, playing: true
    // } the undefined speed is filtered out first, and the result has speed 1 and playing true.
    const all = { ...initialFields, ...definedOnly(fields) };
    this.tracks = all.tracks;
    this.queue = all.queue;
    this.currentItem = all.currentItem;
    this.currentIndex = all.currentIndex;
    this.position = all.position;
    this.playerStatus = all.playerStatus;
    this.playbackState = all.playbackState;
    this.isActive = all.isActive;
    this.playing = all.playing;
    this.duration = all.duration;
    this.error = all.error;
    this.tracksStatus = all.tracksStatus;
    this.artwork = all.artwork;
    this.speed = all.speed;
  }

  /** A new state with the given fields replaced; an absent or undefined argument keeps the old value. */
  copyWith(changes: Partial<AudioPlayerStateFields> = {}): AudioPlayerState {
    // Changes are filtered before the merge as well as in the constructor. Otherwise copyWith({
    // speed: undefined }) on a state at 1.25 would overwrite 1.25 with undefined, and the
    // constructor would then fall back to 1.
    return new AudioPlayerState({ ...(this as AudioPlayerStateFields), ...definedOnly(changes) });
  }

  /**
   * A new field must be added here too, or two states differing only in it would count as equal.
   * The interface, the initial values and the constructor need it as well.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.currentItem,
      this.position,
      this.playerStatus,
      this.playbackState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}

/**
 * Removes only undefined. Values such as 0, false and an empty list stay, so copyWith({ position:
 * 0 }) and copyWith({ playing: false }) take effect.
 */
function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
