import { memo, useEffect, useState, type ReactNode } from 'react';
import type { AudioProcessingState } from '../../platform/media-session/playback-state';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { PlayPauseRingButton } from '../../toolkit/play-pause-ring-button';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';

/** Rebuilds on another item, or a change of processing state, playing or active. */
export function playPauseBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (previous.currentItem?.id !== next.currentItem?.id) return true;
  return (
    previous.playbackState?.processingState !== next.playbackState?.processingState ||
    previous.playing !== next.playing ||
    previous.isActive !== next.isActive
  );
}

/** The play/pause button of the controls row; `onPlay` starts or resumes this screen's playlist. */
export const PlayPauseControl = memo(function PlayPauseControl({
  onPlay,
}: {
  onPlay: () => void;
}): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const [controller] = useState(() => new AnimationController({ durationMs: 200, value: 0 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useBlocState(cubit, playPauseBuildWhen);
  const showPause = state.playing && state.isActive;
  // Every build turns the icon the way the state says, from where it stands.
  useEffect(() => {
    if (showPause) void controller.forward();
    else void controller.reverse();
  });
  return (
    <PlayPauseProgressButton
      iconController={controller}
      isActive={state.isActive}
      processingState={state.playbackState?.processingState}
      onPressed={showPause ? cubit.pause : onPlay}
      iconSize={30}
      label={showPause ? 'Pause' : 'Play'}
    />
  );
});

export interface PlayPauseProgressButtonProps {
  iconController: AnimationController;
  isActive: boolean;
  processingState: AudioProcessingState | undefined;
  onPressed: () => void;
  iconSize: number;
  /** What a press does, for assistive technology. */
  label: string;
}

/** The morphing icon inside a ring that spins while the active player has nothing to play yet. */
export function PlayPauseProgressButton({
  iconController,
  isActive,
  processingState,
  onPressed,
  iconSize,
  label,
}: PlayPauseProgressButtonProps): ReactNode {
  const spinning = isActive && (processingState === undefined || processingState === 'loading');
  return (
    <PlayPauseRingButton
      iconController={iconController}
      busy={spinning}
      onPressed={onPressed}
      iconSize={iconSize}
      label={label}
    />
  );
}
