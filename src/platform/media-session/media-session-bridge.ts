import { combineLatest, of, type Subscription } from 'rxjs';
import { durationFromSeconds, toSeconds, type Duration } from '../../toolkit/duration';
import { assetUriScheme, resolveAssetUri } from '../assets/assets';
import { filePathOfUri, fileUriScheme, type FileSystem } from '../file-system/file-system';
import { ArtUrlPool } from './art-url-pool';
import type { AudioHandler } from './base-audio-handler';
import type { MediaItem } from './media-item';
import type { PlaybackState } from './playback-state';

/** The part of `navigator.mediaSession` that the bridge drives. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState(state?: MediaPositionState): void;
}

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

export interface MediaSessionBridgeOptions {
  session: MediaSessionLike;
  fileSystem: FileSystem;
  createMetadata?: MetadataFactory;
  /** Where picture files get their addresses; shared by the bridges of one service. */
  artUrls?: ArtUrlPool;
}

const actions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** Clamps a position state into what the browser accepts (it throws on a position past the end). */
export function clampedPositionState(
  position: Duration,
  duration: Duration,
  speed: number,
): MediaPositionState {
  const seconds = toSeconds(duration);
  return {
    duration: seconds,
    playbackRate: speed > 0 ? speed : 1,
    position: Math.min(Math.max(0, toSeconds(position)), seconds),
  };
}

/**
 * What the system controls say of the playback: "playing" only while something can be heard or
 * is on its way (ready, buffering or loading), so a finished or failed track offers Play, not
 * Pause for silence; "none" after a stop or without a queue.
 */
export function sessionPlaybackState(
  state: PlaybackState,
  hasQueue: boolean,
  stopped: boolean,
): MediaSessionPlaybackState {
  const { playing, processingState } = state;
  if (
    playing &&
    (processingState === 'ready' || processingState === 'buffering' || processingState === 'loading')
  )
    return 'playing';
  return hasQueue && !stopped ? 'paused' : 'none';
}

/**
 * Shows a handler's current item and playback state on the system's media controls, and sends the
 * controls' actions to the handler. Actions are not awaited: a failure reaches the global handler.
 */
export class MediaSessionBridge {
  private readonly subscriptions: Subscription[] = [];
  private readonly artUrls: ArtUrlPool;
  private metadataVersion = 0;
  private connected = true;

  constructor(
    handler: AudioHandler,
    private readonly options: MediaSessionBridgeOptions,
  ) {
    this.artUrls = options.artUrls ?? new ArtUrlPool();
    const call =
      (run: (details: MediaSessionActionDetails) => Promise<unknown>) =>
      (details: MediaSessionActionDetails) =>
        void run(details);
    const handlers: Record<string, MediaSessionActionHandler> = {
      play: call(() => handler.play()),
      pause: call(() => handler.pause()),
      stop: call(() => handler.stop()),
      previoustrack: call(() => handler.skipToPrevious()),
      nexttrack: call(() => handler.skipToNext()),
      seekto: call((d) => handler.seek(durationFromSeconds(d.seekTime ?? 0))),
      seekbackward: call(() => handler.rewind()),
      seekforward: call(() => handler.fastForward()),
    };
    for (const action of actions) this.setAction(action, handlers[action]);
    this.subscriptions.push(handler.mediaItem.subscribe((item) => void this.showItem(item)));
    this.subscriptions.push(
      combineLatest([
        handler.playbackState,
        handler.mediaItem,
        handler.durationHint ?? of(undefined),
        handler.queue,
      ]).subscribe(([state, item, hint, queue]) => {
        this.options.session.playbackState = sessionPlaybackState(state, queue.length > 0, handler.stopped);
        this.showPosition(state, item?.duration ?? hint);
      }),
    );
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    this.subscriptions.forEach((s) => s.unsubscribe());
    for (const action of actions) this.setAction(action, null);
    this.options.session.metadata = null;
    this.options.session.playbackState = 'none';
  }

  private setAction(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.options.session.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action.
    }
  }

  private async showItem(item: MediaItem | undefined): Promise<void> {
    const version = ++this.metadataVersion;
    const { session } = this.options;
    if (!item) {
      session.metadata = null;
      return;
    }
    const create = this.options.createMetadata ?? ((init: MediaMetadataInit) => new MediaMetadata(init));
    const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album ?? '' };
    session.metadata = create(init);
    const current = () => version === this.metadataVersion && this.connected;
    const src = await this.artworkUrl(item.artUri, current).catch(() => undefined);
    if (!current() || !src) return;
    session.metadata = create({ ...init, artwork: [{ src }] });
  }

  /** The address the session loads the art from; none for a file read after a newer item came. */
  private async artworkUrl(uri: string | undefined, current: () => boolean): Promise<string | undefined> {
    if (!uri) return undefined;
    if (uri.startsWith(fileUriScheme)) {
      const blob = await this.options.fileSystem.readBlob(filePathOfUri(uri));
      return current() ? this.artUrls.urlOf(blob) : undefined;
    }
    if (uri.startsWith(assetUriScheme)) return resolveAssetUri(uri);
    return uri;
  }

  private showPosition(state: PlaybackState, duration: Duration | undefined): void {
    const { session } = this.options;
    try {
      if (duration !== undefined && duration > 0) {
        session.setPositionState(clampedPositionState(state.position, duration, state.speed));
      } else {
        session.setPositionState();
      }
    } catch {
      // Position states the browser refuses are left out; the next state tries again.
    }
  }
}
