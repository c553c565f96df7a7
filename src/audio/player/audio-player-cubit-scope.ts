import { createBlocContext } from '../../toolkit/bloc/bloc-provider';
import type { AudioPlayerCubit } from './audio-player-cubit';

/** The audio screen's player state holder, for the elements below the screen. */
export const AudioPlayerCubitScope = createBlocContext<AudioPlayerCubit>('AudioPlayerCubit');
