import type { Observable } from 'rxjs';
import { BaseAudioHandler } from '../../platform/media-session/base-audio-handler';
import type { AudioErrorInfo } from '../player/audio-player-state';

/** The app's handlers: the media-session base plus a stream of player errors. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  /** Replays its latest record to a new listener; holds none until the first error. */
  abstract get playerErrors(): Observable<AudioErrorInfo>;
}
