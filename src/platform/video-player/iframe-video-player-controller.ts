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

/** A controller over the service's embedded player, loaded through its player script. */
export class IframeVideoPlayerController implements VideoPlayerController {
  private readonly reports = new BehaviorSubject<VideoPlayerValue>(initialPlayerValue);
  private player: IframePlayer | undefined;
  private ready = false;
  private status: VideoPlayerStatus = 'unknown';
  private poll: Timer | undefined;
  private attachment = 0;
  private disposed = false;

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
      if (token === this.attachment) this.release();
      host.replaceChildren();
    };
  }

  play(): void {
    if (this.ready) this.player?.playVideo();
  }

  pause(): void {
    if (this.ready) this.player?.pauseVideo();
  }

  seekTo(position: Duration): void {
    if (!this.ready || !this.player) return;
    this.player.seekTo(inSeconds(position), true);
    this.player.playVideo();
  }

  setPlaybackRate(rate: number): void {
    if (this.ready) this.player?.setPlaybackRate(rate);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.attachment++;
    this.release();
    this.reports.complete();
  }

  private onReady(): void {
    if (this.disposed || !this.player) return;
    this.ready = true;
    this.onStateChange(this.player.getPlayerState());
  }

  private onStateChange(code: number): void {
    if (this.disposed || !this.ready) return;
    this.status = statusFromCode(code);
    if (code === PLAYING) {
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
  if (!Number.isFinite(f)) return 0;
  return Math.min(1, Math.max(0, f));
}
