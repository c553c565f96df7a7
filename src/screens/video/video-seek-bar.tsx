/*
 * Feeds the player state's position, duration and buffered amount to the progress bar, with zero
 * for absent fields, and sends seeks straight to the player.
 */
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { ProgressBar } from './progress-bar';
import { VideoPlayerCubitScope } from './video-blocs';

export function VideoSeekBar() {
  const cubit = VideoPlayerCubitScope.useBloc();
  const state = useBlocState(cubit);
  return (
    <ProgressBar
      progress={state.position ?? 0}
      total={state.duration ?? 0}
      buffered={state.buffered ?? 0}
      onSeek={(position) => cubit.player.seekTo(position)}
    />
  );
}
