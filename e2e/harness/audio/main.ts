// Test-only page: drives the playlist audio handler through the real engine and media session.
import { AudioErrorInfo } from '../../../src/audio/player/audio-player-state';
import type { PlaylistAudioHandler } from '../../../src/audio/handler/playlist-audio-handler';
import { startAudioService } from '../../../src/audio/handler/start-audio-service';
import { PlayerError } from '../../../src/platform/audio-engine/engine-errors';
import { MediaItem } from '../../../src/platform/media-session/media-item';
import { toMs } from '../../../src/toolkit/duration';

// The engine makes its element with `new Audio()`; keep a hand on it to read what it really does.
const elements: HTMLAudioElement[] = [];
const NativeAudio = window.Audio;
// Calling a function with `new` yields the object it returns, so the engine receives the genuine
// audio element while a reference stays in `elements`. The cast is needed because TypeScript does
// not see a plain function as a constructor. The replacement has to be in place before `start` is
// called.
window.Audio = function (src?: string) {
  const element = new NativeAudio(src);
  elements.push(element);
  return element;
} as unknown as typeof Audio;

/**
 * Set by `start`; the other harness methods reach it through `running`, which throws until then.
 */
let handler: PlaylistAudioHandler | undefined;
const errors: { title?: string; message?: string }[] = [];

function running(): PlaylistAudioHandler {
  if (!handler) throw new Error('start first');
  return handler;
}

const harness = {
  async start(tracks: { id: string; title: string; artist: string }[]): Promise<void> {
    handler = await startAudioService(tracks.map((t) => new MediaItem({ ...t, album: '', playable: true })));
    // Subscribed before `started` is awaited, so an error raised while the handler starts is
    // recorded as well.
    handler.playerErrors.subscribe((e) => errors.push({ title: e.title, message: e.message }));
    await handler.started;
  },
  // Returns one snapshot that sets the handler's view beside the element's and the browser
  // session's. Units differ: `positionMs` is in milliseconds and `elementTime` in seconds, so 1500
  // matches 1.5.
  state() {
    const h = running();
    // The most recently created element; without one, the time and rate read -1, which cannot be
    // confused with a position of 0.
    const element = elements.at(-1);
    return {
      positionMs: toMs(h.player.position),
      elementTime: element?.currentTime ?? -1,
      playbackRate: element?.playbackRate ?? -1,
      playing: h.player.playing,
      processing: h.playbackState.value.processingState,
      currentIndex: h.player.currentIndex,
      title: h.mediaItem.value?.title,
      queue: h.queue.value.map((item) => item.title),
      speed: h.playbackState.value.speed,
      reportNextTrackError: h.reportNextTrackError,
      errors,
      sessionTitle: navigator.mediaSession.metadata?.title,
      sessionArtist: navigator.mediaSession.metadata?.artist,
      sessionState: navigator.mediaSession.playbackState,
    };
  },
  play: () => running().play(),
  pause: () => running().pause(),
  next: () => running().skipToNext(),
  previous: () => running().skipToPrevious(),
  skipTo: (index: number) => running().skipToQueueItem(index),
  setSpeed: (speed: number) => running().setSpeed(speed),
  handlePlayerError: () =>
    running().customAction('handleError', {
      error: new PlayerError(4, 'The source is missing or not supported'),
    }),
  // Sends the same action as `handlePlayerError` but with an `AudioErrorInfo` in place of a
  // `PlayerError`, so both kinds of error value can be tried.
  handleErrorRecord: () =>
    running().customAction('handleError', { error: new AudioErrorInfo('Track Error', 'x') }),
};

Object.assign(window, { audioHarness: harness });
document.title = 'audio harness ready';
