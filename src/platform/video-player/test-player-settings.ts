import type { VideoPlayerSettings } from './video-player-settings';

/** One set of player settings for the player layer's tests. */
export const testPlayerSettings: VideoPlayerSettings = Object.freeze({
  autoPlay: true,
  mute: false,
  showControls: true,
  inlinePlayback: true,
  enableScriptInterface: true,
  showFullScreenButton: true,
  showRelatedVideos: true,
  showVideoInfo: false,
  showAnnotations: true,
  reducedBranding: true,
  forceCaptions: false,
  captionLanguage: 'en',
  startSeconds: 0,
  disableKeyboard: true,
  progressColor: 'white',
  interfaceLanguage: 'en',
  loop: true,
});
