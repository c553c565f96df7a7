/** How the embedded player is set up; each setting becomes one of the player's embed parameters. */
export interface VideoPlayerSettings {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly showControls: boolean;
  readonly inlinePlayback: boolean;
  readonly enableScriptInterface: boolean;
  readonly showFullScreenButton: boolean;
  readonly showRelatedVideos: boolean;
  readonly showVideoInfo: boolean;
  readonly showAnnotations: boolean;
  readonly reducedBranding: boolean;
  readonly forceCaptions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  readonly disableKeyboard: boolean;
  readonly progressColor: string;
  readonly interfaceLanguage: string;
  readonly loop: boolean;
  /** Video ids to play after this one; none leaves the parameter out. */
  readonly playlist?: readonly string[];
}

const flag = (on: boolean) => (on ? '1' : '0');

/** The embed parameters of `settings`, with the embedding page's `origin`. */
export function embedParameters(settings: VideoPlayerSettings, origin: string): Record<string, string> {
  const params: Record<string, string> = {
    autoplay: flag(settings.autoPlay),
    mute: flag(settings.mute),
    controls: flag(settings.showControls),
    playsinline: flag(settings.inlinePlayback),
    enablejsapi: flag(settings.enableScriptInterface),
    fs: flag(settings.showFullScreenButton),
    rel: flag(settings.showRelatedVideos),
    showinfo: flag(settings.showVideoInfo),
    iv_load_policy: settings.showAnnotations ? '1' : '3',
    modestbranding: flag(settings.reducedBranding),
    cc_load_policy: flag(settings.forceCaptions),
    cc_lang_pref: settings.captionLanguage,
    start: String(settings.startSeconds),
    disablekb: flag(settings.disableKeyboard),
    color: settings.progressColor,
    hl: settings.interfaceLanguage,
    loop: flag(settings.loop),
    origin,
  };
  if (settings.playlist && settings.playlist.length > 0) params.playlist = settings.playlist.join(',');
  return params;
}
