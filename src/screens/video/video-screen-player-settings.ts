import type { VideoPlayerSettings } from '../../platform/video-player/video-player-settings';

/** How the video screen sets up its embedded player. */
export const videoScreenPlayerSettings: VideoPlayerSettings = Object.freeze({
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
