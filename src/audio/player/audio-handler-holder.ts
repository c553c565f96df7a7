import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';

/** The process-wide keeper of the running audio handler. */
export class AudioHandlerHolder {
  private static single?: AudioHandlerHolder;
  private held?: PlaylistAudioHandler;

  private constructor() {}

  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.single ??= new AudioHandlerHolder());
  }

  get handler(): PlaylistAudioHandler | undefined {
    return this.held;
  }

  /**
   * Keeps `handler` in place of the held one. The replaced handler has had "dispose" already; it is
   * stopped as well, without waiting, so its session shows idle.
   */
  setHandler(handler: PlaylistAudioHandler | undefined): void {
    if (this.held) void this.held.stop();
    this.held = handler;
  }
}
