/*
 * Creates the two contexts through which components below a provider reach the player cubit and
 * the description cubit.
 */
import { createBlocContext } from '../../toolkit/bloc/bloc-provider';
import type { VideoDescriptionCubit } from './video-description-cubit';
import type { VideoPlayerCubit } from './video-player-cubit';

export const VideoPlayerCubitScope = createBlocContext<VideoPlayerCubit>('VideoPlayerCubit');
export const VideoDescriptionCubitScope = createBlocContext<VideoDescriptionCubit>('VideoDescriptionCubit');
