/*
 * Models what the player is doing as one class per kind over a shared set of six fields. Consumers
 * tell kinds apart with instanceof, and equality uses the field list from the base class, so a
 * report that changes nothing can be recognised.
 */
import type { ValueRecord } from '../../toolkit/equality';
import type { Duration } from '../../toolkit/duration';

export interface VideoPlayerFields {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: Duration;
  readonly position: Duration;
  readonly buffered: Duration;
}

/** A state of the embedded player; two states are equal when kind and all six fields are. */
export abstract class VideoPlayerState implements ValueRecord {
  /**
   * Undefined in the unknown state, so readers need a fallback; the other kinds require all six
   * fields at construction.
   */
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  readonly duration?: Duration;
  readonly position?: Duration;
  readonly buffered?: Duration;

  protected constructor(fields?: VideoPlayerFields) {
    if (fields) {
      this.videoId = fields.videoId;
      this.title = fields.title;
      this.author = fields.author;
      this.duration = fields.duration;
      this.position = fields.position;
      this.buffered = fields.buffered;
    }
  }

  equalityFields(): readonly unknown[] {
    // A field added above must be listed here too, or a change in it alone would count as equal.
    return [this.videoId, this.title, this.author, this.duration, this.position, this.buffered];
  }
}

/** No known state reported yet; also the initial state. */
export class VideoUnknown extends VideoPlayerState {
  constructor() {
    super();
  }
}

export class VideoPlaying extends VideoPlayerState {
  /**
   * The base constructor is protected; redeclaring it opens it to callers and makes the fields
   * mandatory.
   */
  constructor(fields: VideoPlayerFields) {
    super(fields);
  }
}

export class VideoBuffering extends VideoPlayerState {
  constructor(fields: VideoPlayerFields) {
    super(fields);
  }
}

/** Paused, not started yet, or cued. */
export class VideoPaused extends VideoPlayerState {
  constructor(fields: VideoPlayerFields) {
    super(fields);
  }
}

export class VideoEnded extends VideoPlayerState {
  constructor(fields: VideoPlayerFields) {
    super(fields);
  }
}
