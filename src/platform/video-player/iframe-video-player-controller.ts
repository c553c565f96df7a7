/*
 * Drives an embedded player inside the page and publishes what that player says as a stream of
 * reports. Attaching loads the player script and mounts a player; once it is ready, waiting
 * requests run and its state codes are followed, with a timer reading the position during
 * playback. Requests go to the player and never touch the reports themselves, so a report reflects
 * the player's own answers rather than what was asked of it. Disposing ends the stream for good,
 * while detaching only releases the player.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { durationFromMs, durationFromSeconds, inSeconds, type Duration } from '../../toolkit/duration';
import { Timer } from '../../toolkit/timer';
import { loadIframeApi, VIDEO_SERVICE_ORIGIN, type IframeApi, type IframePlayer } from './iframe-api';
import type { VideoPlayerController } from './video-player-controller';
import { embedParameters, type VideoPlayerSettings } from './video-player-settings';
import {
  initialPlayerValue,
  statusFromCode,
  type VideoPlayerStatus,
  type VideoPlayerValue,
} from './video-player-value';

/** How often the position is read while the video plays. */
export const POSITION_POLL_MS = 100;

const PLAYING = 1;

type RequestKind = 'playback' | 'seek' | 'rate';

/** A controller over the service's embedded player, loaded through its player script. */
export class IframeVideoPlayerController implements VideoPlayerController {
  private readonly reports = new BehaviorSubject<VideoPlayerValue>(initialPlayerValue);
  private player: IframePlayer | undefined;
  private ready = false;
  private status: VideoPlayerStatus = 'unknown';
  private poll: Timer | undefined;
  /**
   * Number of the latest attachment. Attaching and disposing both raise it, so work begun under an
   * older number can tell that it is stale.
   */
  private attachment = 0;
  private disposed = false;
  /** Requests made before the player was ready, in the order of their latest asking. */
  private readonly pending = new Map<RequestKind, (player: IframePlayer) => void>();

  constructor(
    readonly videoId: string,
    private readonly settings: VideoPlayerSettings,
    private readonly loadApi: () => Promise<IframeApi> = loadIframeApi,
  ) {}

  get value(): VideoPlayerValue {
    return this.reports.value;
  }

  get values(): Observable<VideoPlayerValue> {
    return this.reports.asObservable();
  }

  attach(host: HTMLElement): () => void {
    const token = ++this.attachment;
    const mount = document.createElement('div');
    host.appendChild(mount);
    this.loadApi().then(
      (api) => {
        // The script arrives asynchronously, and by then a newer attachment or a disposal may have
        // taken over; a stale load must not create a player.
        if (token !== this.attachment || this.disposed) return;
        this.player = new api.Player(mount, {
          videoId: this.videoId,
          width: '100%',
          height: '100%',
          host: VIDEO_SERVICE_ORIGIN,
          playerVars: embedParameters(this.settings, window.location.origin),
          events: {
            onReady: () => this.onReady(),
            onStateChange: (event) => this.onStateChange(event.data),
          },
        });
      },
      () => {
        // Without the script there is no player: the reports stay unknown.
      },
    );
    return () => {
      // A late cleanup from an older attachment must not destroy the player of a newer one.
      if (token === this.attachment) this.release();
      host.replaceChildren();
    };
  }

  play(): void {
    this.request('playback', (player) => player.playVideo());
  }

  pause(): void {
    this.request('playback', (player) => player.pauseVideo());
  }

  seekTo(position: Duration): void {
    this.request('seek', (player) => {
      player.seekTo(inSeconds(position), true);
      // Seeking ends in playback even if the player was paused before.
      player.playVideo();
    });
  }

  setPlaybackRate(rate: number): void {
    this.request('rate', (player) => player.setPlaybackRate(rate));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.attachment++;
    this.pending.clear();
    this.release();
    this.reports.complete();
  }

  /**
   * Passes a request to a ready player. Until the player is ready, the latest request of each kind
   * waits (a later play or pause replaces an earlier one), so a tap made while it loads is not lost.
   */
  private request(kind: RequestKind, run: (player: IframePlayer) => void): void {
    if (this.disposed) return;
    if (this.ready && this.player) {
      run(this.player);
      return;
    }
    // Setting an existing Map key keeps its old place, so the key is deleted first to move it to
    // the end. Play, seek, pause then waits as seek, pause; otherwise pause would run first and
    // the seek's own play call would undo it.
    this.pending.delete(kind);
    this.pending.set(kind, run);
  }

  private onReady(): void {
    if (this.disposed || !this.player) return;
    // Must precede the state change call, which ignores codes until the player is ready.
    this.ready = true;
    this.onStateChange(this.player.getPlayerState());
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const run of waiting) if (this.ready && this.player) run(this.player);
  }

  private onStateChange(code: number): void {
    if (this.disposed || !this.ready) return;
    this.status = statusFromCode(code);
    if (code === PLAYING) {
      // A repeated playing code keeps the running timer instead of starting a second one.
      this.poll ??= Timer.periodic(POSITION_POLL_MS, () => this.report());
    } else {
      this.poll?.cancel();
      this.poll = undefined;
    }
    this.report();
  }

  private report(): void {
    const player = this.player;
    if (this.disposed || !player) return;
    const data = player.getVideoData?.() ?? {};
    // Missing or NaN times count as zero. The duration is cut to whole milliseconds, so 12.3456
    // seconds becomes 12345.
    this.reports.next({
      playerState: this.status,
      position: durationFromSeconds(player.getCurrentTime() || 0),
      buffered: clampFraction(player.getVideoLoadedFraction()),
      metaData: {
        videoId: data.video_id ?? '',
        title: data.title ?? '',
        author: data.author ?? '',
        duration: durationFromMs(Math.floor((player.getDuration() || 0) * 1000)),
      },
    });
  }

  /**
   * Can be called repeatedly: the fields are cleared before the player is destroyed, so a second
   * call finds nothing to do.
   */
  private release(): void {
    this.poll?.cancel();
    this.poll = undefined;
    const player = this.player;
    this.player = undefined;
    this.ready = false;
    try {
      player?.destroy();
    } catch {
      // A player whose frame is already gone cannot be destroyed twice.
    }
  }
}

function clampFraction(f: number): number {
  // NaN, infinite or missing fractions become 0, while a finite 1.2 becomes 1.
  if (!Number.isFinite(f)) return 0;
  return Math.min(1, Math.max(0, f));
}
