import type { Observable } from 'rxjs';
import type { Duration } from '../../toolkit/duration';
import { audioService } from '../../platform/media-session/audio-service';
import type { MediaItem } from '../../platform/media-session/media-item';
import { appArtworkIo } from '../artwork/app-artwork-io';
import type { ArtworkIo } from '../artwork/artwork-loader';
import { AudioHandlerHolder } from './audio-handler-holder';
import type { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { startAudioService } from '../handler/start-audio-service';

/** What a player state holder reaches outside itself; the app passes the real services. */
export interface AudioPlayerServices {
  startAudioService(tracks: readonly MediaItem[]): Promise<PlaylistAudioHandler>;
  /** The media-session service's position of the running playback. */
  readonly position: Observable<Duration>;
  readonly handlerHolder: AudioHandlerHolder;
  readonly artworkIo: ArtworkIo;
}

/** The services of the running app. */
export function appAudioPlayerServices(): AudioPlayerServices {
  return {
    startAudioService: (tracks) => startAudioService(tracks),
    position: audioService().position,
    handlerHolder: AudioHandlerHolder.instance,
    artworkIo: appArtworkIo(),
  };
}
