import Loop from '@mui/icons-material/Loop';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useCallback, useState, type ReactNode } from 'react';
import type { AudioPlayerConfig } from '../../app/audio-player-config';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { AudioServiceRepeatMode } from '../../platform/media-session/playback-state';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { AnimationToggleButton } from './animation-toggle-button';
import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';
import { PlayPauseControl } from './play-pause-control';
import { rem } from '../../toolkit/rem';

/**
 * A row of controls pushed to both ends with equal space between them. On a narrow screen, or with
 * large text, it wraps rather than laying one control over another.
 */
export const spreadRowSx = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  rowGap: 1,
  px: 1,
} as const;

export interface PlayerControlsProps {
  playlistPanelController: AnimationController;
  config: AudioPlayerConfig;
  /** The screen's tracks as they were when the body was built. */
  tracks: readonly MediaItem[];
}

/**
 * Repeat, previous, play/pause, next and the playlist toggle, spread across one row. Each build
 * redraws the skip buttons, which follow the running handler; the others follow their own state.
 */
export function PlayerControls({ playlistPanelController, config, tracks }: PlayerControlsProps): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const play = useCallback(() => void cubit.play(config.id, tracks), [cubit, config.id, tracks]);
  return (
    <Box sx={spreadRowSx}>
      <RepeatModeButton />
      <SkipPreviousButton iconSize={26} />
      <PlayPauseControl onPlay={play} />
      <SkipNextButton iconSize={26} />
      <AnimationToggleButton controller={playlistPanelController} iconSize={22} />
    </Box>
  );
}

const activeChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActive !== next.isActive;

/** Toggles repeating the current track; the button alone knows the mode and starts at none. */
export const RepeatModeButton = memo(function RepeatModeButton(): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const theme = useTheme();
  const state = useBlocState(cubit, activeChanged);
  const [mode, setMode] = useState<AudioServiceRepeatMode>('none');
  const toggle = () => {
    const next: AudioServiceRepeatMode = mode === 'none' ? 'one' : 'none';
    setMode(next);
    const handler = cubit.handlerHolder?.handler;
    if (handler) void handler.setRepeatMode(next);
  };
  // "On" in the main colour: at least 3:1 on the page, where the lighter accent read as disabled.
  const color = mode === 'none' ? alpha(theme.palette.text.primary, 0.7) : theme.palette.primary.main;
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={mode !== 'none'}
      disabled={!state.isActive}
      onClick={state.isActive ? toggle : undefined}
    >
      <Loop data-repeat={mode} sx={{ fontSize: rem(24), color: state.isActive ? color : undefined }} />
    </IconButton>
  );
});

/** Rebuilds on another current item (by id) or a change of active. */
export function skipBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.currentItem?.id !== next.currentItem?.id || previous.isActive !== next.isActive;
}

/** Whether a skip away from the queue's `end` item is possible. */
function canSkip(cubit: AudioPlayerCubit, state: AudioPlayerState, end: 'first' | 'last'): boolean {
  const edge = end === 'first' ? state.queue[0] : state.queue.at(-1);
  return (
    state.isActive &&
    state.currentItem !== undefined &&
    edge !== undefined &&
    state.currentItem.id !== edge.id &&
    cubit.handlerHolder?.handler !== undefined
  );
}

export function SkipNextButton({ iconSize }: { iconSize: number }): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, skipBuildWhen);
  const enabled = canSkip(cubit, state, 'last');
  return (
    <IconButton
      aria-label="Next"
      disabled={!enabled}
      // The handler running at the tap: a restarted player has another one than the last build saw.
      onClick={enabled ? () => void cubit.handlerHolder?.handler?.skipToNext() : undefined}
    >
      <SkipNext sx={{ fontSize: rem(iconSize) }} />
    </IconButton>
  );
}

export function SkipPreviousButton({ iconSize }: { iconSize: number }): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, skipBuildWhen);
  const enabled = canSkip(cubit, state, 'first');
  return (
    <IconButton
      aria-label="Previous"
      disabled={!enabled}
      onClick={enabled ? () => void cubit.handlerHolder?.handler?.skipToPrevious() : undefined}
    >
      <SkipPrevious sx={{ fontSize: rem(iconSize) }} />
    </IconButton>
  );
}
