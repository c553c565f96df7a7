import type { MediaSessionLike, MetadataFactory } from './media-session-bridge';

/** A stand-in for `navigator.mediaSession` that, like the browser, refuses a position past the end. */
export class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positionStates: (MediaPositionState | undefined)[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state && (state.position ?? 0) > (state.duration ?? 0)) {
      throw new TypeError('The provided position cannot be greater than the duration.');
    }
    this.positionStates.push(state);
  }

  /** Runs the action as the system's media controls would. */
  trigger(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler({ action, ...details });
  }
}

/** Metadata as a plain record, for environments without `MediaMetadata`. */
export const plainMetadata: MetadataFactory = (init) =>
  ({
    title: init.title ?? '',
    artist: init.artist ?? '',
    album: init.album ?? '',
    artwork: init.artwork ?? [],
  }) as unknown as MediaMetadata;
