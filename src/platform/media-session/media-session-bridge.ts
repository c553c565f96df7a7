import { combineLatest, of, type Subscription } from 'rxjs';
import { durationFromSeconds, toSeconds, type Duration } from '../../toolkit/duration';
import { assetUriScheme, resolveAssetUri } from '../assets/assets';
import { filePathOfUri, fileUriScheme, type FileSystem } from '../file-system/file-system';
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
 * Shows a handler's current item and playback state on the system's media controls, and sends the
 * controls' actions to the handler. Actions are not awaited: a failure reaches the global handler.
 */
export class MediaSessionBridge {
  private readonly subscriptions: Subscription[] = [];
  private artObjectUrl?: string;
  private metadataVersion = 0;
  private connected = true;

  constructor(
    handler: AudioHandler,
    private readonly options: MediaSessionBridgeOptions,
  ) {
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
      ]).subscribe(([state, item, hint]) => this.showState(state, item?.duration ?? hint)),
    );
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    this.subscriptions.forEach((s) => s.unsubscribe());
    for (const action of actions) this.setAction(action, null);
    this.options.session.metadata = null;
    this.options.session.playbackState = 'none';
    this.revokeArt();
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
      this.revokeArt();
      return;
    }
    const create = this.options.createMetadata ?? ((init: MediaMetadataInit) => new MediaMetadata(init));
    const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album ?? '' };
    session.metadata = create(init);
    const art = await this.artworkUrl(item.artUri).catch(() => undefined);
    if (version !== this.metadataVersion || !this.connected) {
      if (art?.objectUrl) URL.revokeObjectURL(art.src);
      return;
    }
    if (!art) return;
    this.revokeArt();
    if (art.objectUrl) this.artObjectUrl = art.src;
    session.metadata = create({ ...init, artwork: [{ src: art.src }] });
  }

  private async artworkUrl(
    uri: string | undefined,
  ): Promise<{ src: string; objectUrl: boolean } | undefined> {
    if (!uri) return undefined;
    if (uri.startsWith(fileUriScheme)) {
      return { src: await this.options.fileSystem.readAsObjectUrl(filePathOfUri(uri)), objectUrl: true };
    }
    if (uri.startsWith(assetUriScheme)) return { src: resolveAssetUri(uri), objectUrl: false };
    return { src: uri, objectUrl: false };
  }

  private revokeArt(): void {
    if (this.artObjectUrl) URL.revokeObjectURL(this.artObjectUrl);
    this.artObjectUrl = undefined;
  }

  private showState(state: PlaybackState, duration: Duration | undefined): void {
    const { session } = this.options;
    session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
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
