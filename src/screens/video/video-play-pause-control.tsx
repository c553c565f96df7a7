/*
 * Turns the player state into the look of the play/pause button and wires its press to the cubit's
 * toggle.
 */
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { PlayPauseButton } from './play-pause-button';
import { VideoPlayerCubitScope } from './video-blocs';
import { VideoBuffering, VideoPlaying, VideoUnknown, type VideoPlayerState } from './video-player-state';

/** What the play/pause button shows for a player state. */
export function playPauseLook(state: VideoPlayerState): { showPlay: boolean; busy: boolean } {
  if (state instanceof VideoPlaying) return { showPlay: false, busy: false };
  if (state instanceof VideoBuffering) return { showPlay: false, busy: true };
  if (state instanceof VideoUnknown) return { showPlay: true, busy: true };
  // Paused and ended land here, as would any state class added later.
  return { showPlay: true, busy: false };
}

export function VideoPlayPauseControl() {
  const cubit = VideoPlayerCubitScope.useBloc();
  const state = useBlocState(cubit);
  const { showPlay, busy } = playPauseLook(state);
  // The toggle is an arrow property bound to its cubit, so it can be handed over without a
  // wrapper.
  return <PlayPauseButton iconSize={30} onPressed={cubit.togglePlayPause} showPlay={showPlay} busy={busy} />;
}
