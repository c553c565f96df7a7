/** The video service's https address: the player script and the embedded player come from here. */
export const VIDEO_SERVICE_ORIGIN = 'https://www.youtube.com';
export const IFRAME_API_URL = `${VIDEO_SERVICE_ORIGIN}/iframe_api`;

/** The part of the service's documented player script interface that we use. */
export interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  /** Not in the documented list but offered by the player: the id, title and author it plays. */
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

export interface IframePlayerOptions {
  videoId: string;
  width?: string | number;
  height?: string | number;
  host?: string;
  playerVars?: Record<string, string>;
  events?: {
    onReady?: (event: { target: IframePlayer }) => void;
    onStateChange?: (event: { data: number; target: IframePlayer }) => void;
    onError?: (event: { data: number; target: IframePlayer }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

interface IframeApiWindow {
  YT?: Partial<IframeApi> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

let loading: Promise<IframeApi> | undefined;

/**
 * Loads the player script once, on first use, and resolves with its interface. A failed load is
 * forgotten so that the next video screen tries again.
 */
export function loadIframeApi(): Promise<IframeApi> {
  if (loading) return loading;
  const w = window as unknown as IframeApiWindow;
  if (w.YT?.Player && w.YT.loaded) return (loading = Promise.resolve(w.YT as IframeApi));
  loading = new Promise<IframeApi>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT?.Player) resolve(w.YT as IframeApi);
      else reject(new Error('the player script did not define a player'));
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('the player script could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
