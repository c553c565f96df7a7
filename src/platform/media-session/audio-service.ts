import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  interval,
  map,
  type Observable,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import { appFileSystem, type FileSystem } from '../file-system/file-system';
import { ArtUrlPool } from './art-url-pool';
import type { AudioHandler } from './base-audio-handler';
import { MediaSessionBridge, type MediaSessionLike, type MetadataFactory } from './media-session-bridge';

/** Settings of the background service; the notification ones serve a native shell. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly androidNotificationIcon: string;
  readonly notificationColor?: number;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardInterval: Duration;
  readonly rewindInterval: Duration;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

export interface AudioServiceOptions {
  /** None where the browser has no media session. */
  session?: MediaSessionLike;
  fileSystem?: () => FileSystem;
  createMetadata?: MetadataFactory;
  /** How often the position stream ticks while playing. */
  positionTickMs?: number;
  now?: () => number;
}

/**
 * The background media-session service: each start builds a new handler and shows it on the
 * system's media controls. The service's position stream follows the running handler.
 */
export class AudioService {
  private readonly running = new BehaviorSubject<AudioHandler | undefined>(undefined);
  private bridge?: MediaSessionBridge;
  private currentConfig?: AudioServiceConfig;
  // Pictures keep their addresses from one handler to the next: the session may still fetch them.
  private readonly artUrls = new ArtUrlPool();

  constructor(private readonly options: AudioServiceOptions = {}) {}

  get handler(): AudioHandler | undefined {
    return this.running.value;
  }

  get config(): AudioServiceConfig | undefined {
    return this.currentConfig;
  }

  /** Builds the handler once for this start and hands it to the media session. */
  async startService<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    this.bridge?.disconnect();
    this.bridge = undefined;
    this.currentConfig = config;
    const { session } = this.options;
    if (session) {
      this.bridge = new MediaSessionBridge(handler, {
        session,
        fileSystem: (this.options.fileSystem ?? appFileSystem)(),
        createMetadata: this.options.createMetadata,
        artUrls: this.artUrls,
      });
    }
    this.running.next(handler);
    return handler;
  }

  /**
   * The running handler's position: it moves on between playback states while playing, up to the
   * item's end where the length is known (the end itself comes as a new state).
   */
  get position(): Observable<Duration> {
    const now = this.options.now ?? Date.now;
    const tick = this.options.positionTickMs ?? 200;
    return this.running.pipe(
      switchMap((handler) =>
        handler
          ? combineLatest([handler.playbackState, handler.durationHint ?? of(undefined)])
          : of(undefined),
      ),
      switchMap((current) => {
        if (!current) return of(0);
        const [state, duration] = current;
        if (!state.playing || state.processingState !== 'ready') return of(state.updatePosition);
        const end = duration !== undefined && duration > 0 ? duration : Infinity;
        return interval(tick).pipe(
          startWith(0),
          map(() => Math.max(state.updatePosition, Math.min(state.positionAt(now()), end))),
        );
      }),
      distinctUntilChanged(),
    );
  }
}

let shared: AudioService | undefined;

/** The process-wide service, over `navigator.mediaSession` where the browser has one. */
export function audioService(): AudioService {
  shared ??= new AudioService({
    session:
      typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined,
  });
  return shared;
}
