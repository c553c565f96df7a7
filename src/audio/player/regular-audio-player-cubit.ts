/*
 * Loads a screen's tracks and reports the course of the load as states: loading first, then
 * loaded, empty or error. Everything else about playing is inherited from the base state holder.
 * The repository is made anew for each load by a factory, which lets a caller replace where the
 * tracks come from.
 */
import type { Playlist } from '../../app/track-records';
import type { RouteCubit } from '../../shell/navigation/route-cubit';
import { debugPrint } from '../../toolkit/debug-print';
import { AudioPlayerCubit } from './audio-player-cubit';
import { appAudioPlayerServices, type AudioPlayerServices } from './audio-player-services';
import { AudioErrorInfo, TracksStatus } from './audio-player-state';
import { AudioTracksRepository, type TracksRepository } from '../handler/tracks-repository';

/** Makes the repository that one load reads its tracks from. */
export type TracksRepositoryFactory<Source> = (source: Source) => TracksRepository;

/**
 * Picks the texts by the error's name. A thrown value that is no error object has no name here and
 * falls through to the general case, where String() can print it whatever it is.
 */
function loadFailure(error: unknown): AudioErrorInfo {
  const name = error instanceof Error || error instanceof DOMException ? error.name : undefined;
  if (name === 'TimeoutError') {
    return new AudioErrorInfo('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (name === 'SocketError') {
    return new AudioErrorInfo('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugPrint(String(error));
  return new AudioErrorInfo('Error', 'There was an error while trying to open audio tracks.');
}

/** The player state holder of a screen whose tracks come from its configured playlist. */
export class RegularAudioPlayerCubit<Source = Playlist> extends AudioPlayerCubit {
  /**
   * The default factory casts its source to Playlist, which holds for the default type argument; a
   * holder with another Source type has to pass its own factory.
   */
  constructor(
    screenRoute: string,
    routeCubit: RouteCubit,
    services: AudioPlayerServices = appAudioPlayerServices(),
    private readonly repositoryFor: TracksRepositoryFactory<Source> = (source) =>
      new AudioTracksRepository(source as Playlist),
  ) {
    super(screenRoute, routeCubit, services);
  }

  async loadTracks(source: Source): Promise<void> {
    const repository = this.repositoryFor(source);
    // Emitted before the first await, so listeners see loading before loadTracks returns its
    // promise.
    this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    try {
      const result = await repository.loadTracks();
      if (result.items.length > 0) {
        // Copies from the state as it is after the wait, so changes emitted during the load are
        // kept.
        this.emit(this.state.copyWith({ tracks: result.items, tracksStatus: TracksStatus.tracksLoaded }));
      } else {
        this.emit(
          this.state.copyWith({
            tracksStatus: TracksStatus.tracksEmpty,
            error: new AudioErrorInfo(
              'No audio tracks found',
              'No audio tracks have been added yet. Please, contact the developer.',
            ),
          }),
        );
      }
    } catch (error) {
      // No tracks are passed, so those from an earlier load stay in the state beside the error.
      this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksError, error: loadFailure(error) }));
    }
  }
}
