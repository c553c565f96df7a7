/*
 * Stands in for a video player in tests by splitting the two directions: commands are only logged,
 * and state changes only when the test sends a report.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import type { VideoPlayerController } from './video-player-controller';
import { initialPlayerValue, type VideoPlayerValue } from './video-player-value';

export type FakePlayerCall =
  | { readonly op: 'play' }
  | { readonly op: 'pause' }
  | { readonly op: 'seekTo'; readonly position: Duration }
  | { readonly op: 'setPlaybackRate'; readonly rate: number }
  | { readonly op: 'attach' }
  | { readonly op: 'detach' }
  | { readonly op: 'dispose' };

/** A player for tests: records every call and reports whatever the test tells it to. */
export class FakeVideoPlayerController implements VideoPlayerController {
  readonly calls: FakePlayerCall[] = [];
  /**
   * Holds the latest report, so a new subscriber receives the current value at once.
   */
  private readonly reports = new BehaviorSubject<VideoPlayerValue>(initialPlayerValue);

  constructor(readonly videoId = 'abcdefghijk') {}

  get value(): VideoPlayerValue {
    return this.reports.value;
  }

  get values(): Observable<VideoPlayerValue> {
    return this.reports.asObservable();
  }

  /** Sends one report, as the player would. */
  report(value: VideoPlayerValue): void {
    this.reports.next(value);
  }

  /**
   * Leaves `value` as it is; a test that expects playback to start must call `report` itself.
   */
  play(): void {
    this.calls.push({ op: 'play' });
  }

  pause(): void {
    this.calls.push({ op: 'pause' });
  }

  seekTo(position: Duration): void {
    this.calls.push({ op: 'seekTo', position });
  }

  setPlaybackRate(rate: number): void {
    this.calls.push({ op: 'setPlaybackRate', rate });
  }

  attach(): () => void {
    this.calls.push({ op: 'attach' });
    // Each call of the returned function logs another detach, so a double detach is visible.
    return () => this.calls.push({ op: 'detach' });
  }

  dispose(): void {
    this.calls.push({ op: 'dispose' });
    // Later reports are ignored, though `value` still gives the last one.
    this.reports.complete();
  }
}
