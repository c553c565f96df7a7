import { useEffect, useState } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { PlayPauseIcon } from '../../toolkit/play-pause-icon';

export const PLAY_PAUSE_MORPH_MS = 200;
const RING_SIZE = 50;
const RING_STROKE = 2;

export interface PlayPauseButtonProps {
  onPressed: () => void;
  /** True: the play symbol (not playing); false: the pause symbol. */
  showPlay: boolean;
  /** True: the ring spins (loading or buffering). */
  busy: boolean;
  iconSize: number;
}

/**
 * A round play/pause control: the icon morphs between play and pause, the ring around it spins
 * while busy. It never disables itself.
 */
export function PlayPauseButton({ onPressed, showPlay, busy, iconSize }: PlayPauseButtonProps) {
  const [controller] = useState(() => new AnimationController({ durationMs: PLAY_PAUSE_MORPH_MS, value: 1 }));
  useEffect(() => () => controller.dispose(), [controller]);

  // Every new configuration applies the direction again; the icon itself re-renders per frame in
  // its own component, so frames do not restart the run.
  useEffect(() => {
    if (showPlay) void controller.reverse();
    else void controller.forward();
  });

  return (
    <Box
      data-testid="play-pause-button"
      sx={{
        position: 'relative',
        width: RING_SIZE,
        height: RING_SIZE,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        '& > *': { gridArea: '1 / 1' },
      }}
    >
      <Box sx={{ width: RING_SIZE, height: RING_SIZE }}>
        {busy ? (
          <CircularProgress
            data-testid="play-pause-ring"
            data-busy="true"
            size={RING_SIZE}
            thickness={(RING_STROKE * 44) / RING_SIZE}
          />
        ) : (
          <CircularProgress
            data-testid="play-pause-ring"
            data-busy="false"
            variant="determinate"
            value={100}
            size={RING_SIZE}
            thickness={(RING_STROKE * 44) / RING_SIZE}
          />
        )}
      </Box>
      <IconButton onClick={onPressed} data-testid="play-pause-tap">
        <PlayPauseIcon controller={controller} size={iconSize} />
      </IconButton>
    </Box>
  );
}
