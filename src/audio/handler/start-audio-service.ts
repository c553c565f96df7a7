import { audioService, type AudioService } from '../../platform/media-session/audio-service';
import type { MediaItem } from '../../platform/media-session/media-item';
import { audioServiceConfig } from './audio-service-config';
import { PlaylistAudioHandler } from './playlist-audio-handler';

/**
 * Starts the media-session service with a new handler for `queue`. Completes as soon as the handler
 * is built; its playlist may still be loading (`handler.started` settles when it is done).
 */
export function startAudioService(
  queue: readonly MediaItem[],
  service: AudioService = audioService(),
): Promise<PlaylistAudioHandler> {
  return service.startService(() => new PlaylistAudioHandler(queue), audioServiceConfig);
}
