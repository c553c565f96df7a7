/** The part of an HTML media element that the audio player drives. */
export interface MediaElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  /** Restored into `playbackRate` by every load, so the player sets both. */
  defaultPlaybackRate: number;
  preload: string;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: MediaElementEvent, listener: () => void): void;
  removeEventListener(type: MediaElementEvent, listener: () => void): void;
}

export type MediaElementEvent =
  | 'loadedmetadata'
  | 'canplay'
  | 'playing'
  | 'pause'
  | 'waiting'
  | 'seeked'
  | 'ratechange'
  | 'durationchange'
  | 'progress'
  | 'ended'
  | 'error';

/** A detached audio element: playback needs no place in the document. */
export function createAudioElement(): MediaElement {
  const audio = new Audio();
  audio.preload = 'auto';
  return audio;
}
