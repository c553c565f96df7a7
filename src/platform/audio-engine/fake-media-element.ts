import type { MediaElement, MediaElementEvent } from './media-element';

/** What loading an address does: it loads with a length in seconds, or it fails with a media error. */
export type FakeLoadOutcome =
  { readonly duration: number } | { readonly errorCode: number; readonly message?: string };

/**
 * A media element for unit tests. Loads settle on a later microtask by the outcome registered for the
 * address (`outcomes`, else `defaultOutcome`); events are delivered on later microtasks as a browser
 * would. Test controls: `finishTrack`, `failPlayback`, `advance`; records: `loads`, `playCalls`.
 */
export class FakeMediaElement implements MediaElement {
  readonly outcomes = new Map<string, FakeLoadOutcome>();
  defaultOutcome: FakeLoadOutcome = { duration: 180 };
  /** Every address loaded, in order. */
  readonly loads: string[] = [];
  playCalls = 0;
  pauseCalls = 0;
  /** When set, `play()` rejects with this error. */
  playRejection?: Error;

  duration = NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  error: { code: number; message: string } | null = null;
  bufferedEnd?: number;
  private time = 0;
  private address = '';
  private generation = 0;
  private readonly listeners = new Map<MediaElementEvent, Set<() => void>>();

  get src(): string {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
  }

  get currentTime(): number {
    return this.time;
  }
  set currentTime(value: number) {
    this.time = Number.isFinite(this.duration)
      ? Math.min(Math.max(0, value), this.duration)
      : Math.max(0, value);
    this.ended = false;
    this.dispatchLater('seeked');
  }

  get buffered() {
    const end = this.bufferedEnd;
    return {
      length: end === undefined ? 0 : 1,
      end: (index: number) => {
        if (end === undefined || index !== 0) throw new RangeError('No such range');
        return end;
      },
    };
  }

  play(): Promise<void> {
    this.playCalls++;
    if (this.playRejection) return Promise.reject(this.playRejection);
    if (this.paused) {
      this.paused = false;
      if (this.ended) this.time = 0;
      this.ended = false;
      this.dispatchLater('playing');
    }
    return Promise.resolve();
  }

  pause(): void {
    this.pauseCalls++;
    if (this.paused) return;
    this.paused = true;
    this.dispatchLater('pause');
  }

  load(): void {
    const generation = ++this.generation;
    this.playbackRate = this.defaultPlaybackRate;
    this.duration = NaN;
    this.time = 0;
    this.ended = false;
    this.error = null;
    this.paused = true;
    if (!this.address) return;
    const address = this.address;
    this.loads.push(address);
    const outcome = this.outcomes.get(address) ?? this.defaultOutcome;
    queueMicrotask(() => {
      if (generation !== this.generation) return;
      if ('errorCode' in outcome) {
        this.error = { code: outcome.errorCode, message: outcome.message ?? '' };
        this.dispatch('error');
        return;
      }
      this.duration = outcome.duration;
      this.dispatch('durationchange');
      this.dispatch('loadedmetadata');
      this.dispatch('canplay');
    });
  }

  removeAttribute(name: 'src'): void {
    if (name === 'src') this.address = '';
  }

  addEventListener(type: MediaElementEvent, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: MediaElementEvent, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  // Test controls ------------------------------------------------------------------------------

  /** Plays on by `seconds`. */
  advance(seconds: number): void {
    this.time = Number.isFinite(this.duration)
      ? Math.min(this.time + seconds, this.duration)
      : this.time + seconds;
  }

  /** The track plays to its end: the element pauses and reports the end. */
  finishTrack(): void {
    this.time = Number.isFinite(this.duration) ? this.duration : this.time;
    this.ended = true;
    this.paused = true;
    this.dispatch('pause');
    this.dispatch('ended');
  }

  /** A failure while playing the loaded file. */
  failPlayback(code: number, message = ''): void {
    this.error = { code, message };
    this.dispatch('error');
  }

  private dispatchLater(type: MediaElementEvent): void {
    queueMicrotask(() => this.dispatch(type));
  }

  private dispatch(type: MediaElementEvent): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** Lets every pending microtask and zero-delay timer run. */
export async function flushMedia(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
