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

/** Whether two pictures hold the same bytes. */
async function sameBytes(a: Blob, b: Blob): Promise<boolean> {
  if (a === b) return true;
  if (a.size !== b.size || a.type !== b.type) return false;
  const [x, y] = await Promise.all([a.arrayBuffer(), b.arrayBuffer()]).then(([p, q]) => [
    new Uint8Array(p),
    new Uint8Array(q),
  ]);
  return x.every((byte, i) => byte === y[i]);
}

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
  /** The picture the bridge made an object URL for, while the session may still load it. */
  private art?: { readonly blob: Blob; readonly url: string };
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
    this.dropArt();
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
      this.dropArt();
      return;
    }
    const create = this.options.createMetadata ?? ((init: MediaMetadataInit) => new MediaMetadata(init));
    const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album ?? '' };
    session.metadata = create(init);
    const art = await this.artworkOf(item.artUri).catch(() => undefined);
    if (version !== this.metadataVersion || !this.connected || !art) return;
    const previous = this.art;
    let src = art.src;
    if (art.blob) {
      if (previous?.blob !== art.blob) this.art = { blob: art.blob, url: URL.createObjectURL(art.blob) };
      src = this.art!.url;
    } else {
      this.art = undefined;
    }
    session.metadata = create({ ...init, artwork: [{ src }] });
    // The browser fetches a session's artwork some time after it is set, so the picture it
    // replaces goes only now that the session has been given the new one.
    if (previous && previous !== this.art) URL.revokeObjectURL(previous.url);
  }

  /**
   * What the session is to show for an art URI: a file's bytes, or an address it loads itself. A
   * file with the bytes shown already answers the shown picture, so its object URL is kept rather
   * than replaced by a new one for the same picture.
   */
  private async artworkOf(uri: string | undefined): Promise<{ blob?: Blob; src: string } | undefined> {
    if (!uri) return undefined;
    if (uri.startsWith(fileUriScheme)) {
      const blob = await this.options.fileSystem.readBlob(filePathOfUri(uri));
      const shown = this.art?.blob;
      return { blob: shown && (await sameBytes(shown, blob)) ? shown : blob, src: '' };
    }
    if (uri.startsWith(assetUriScheme)) return { src: resolveAssetUri(uri) };
    return { src: uri };
  }

  private dropArt(): void {
    if (this.art) URL.revokeObjectURL(this.art.url);
    this.art = undefined;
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
