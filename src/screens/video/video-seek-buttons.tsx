/*
 * Two icon buttons that move the video back or forward by one shared step. Both look up the cubit
 * while rendering and hand it to one helper on click, with the step negated for rewind. The helper
 * reads the position at the moment of the click, so quick taps don't work from a stale rendered
 * value.
 */
import { IconButton } from '@mui/material';
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import { durationFromSeconds, type Duration } from '../../toolkit/duration';
import type { VideoPlayerCubit } from './video-player-cubit';
import { VideoPlayerCubitScope } from './video-blocs';
import { rem } from '../../toolkit/rem';

/**
 * The icons and aria-labels spell out ten seconds on their own, so a different step needs them
 * changed too.
 */
const SEEK_STEP: Duration = durationFromSeconds(10);
const ICON_SIZE = 40;

/** Seeks from the player's own latest position, unclamped; a tap that cannot seek does nothing. */
function seekBy(cubit: VideoPlayerCubit | undefined, offset: Duration): void {
  try {
    if (!cubit) return;
    const player = cubit.player;
    player.seekTo(player.value.position + offset);
  } catch {
    // Nothing to tell the user: the button simply does nothing.
  }
}

export function VideoRewindButton() {
  const cubit = VideoPlayerCubitScope.useMaybeBloc();
  return (
    <IconButton
      aria-label="Rewind 10 seconds"
      data-testid="video-rewind"
      onClick={() => seekBy(cubit, -SEEK_STEP)}
    >
      <Replay10 style={{ fontSize: rem(ICON_SIZE) }} />
    </IconButton>
  );
}

export function VideoForwardButton() {
  const cubit = VideoPlayerCubitScope.useMaybeBloc();
  return (
    <IconButton
      aria-label="Forward 10 seconds"
      data-testid="video-forward"
      onClick={() => seekBy(cubit, SEEK_STEP)}
    >
      <Forward10 style={{ fontSize: rem(ICON_SIZE) }} />
    </IconButton>
  );
}
