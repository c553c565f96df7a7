import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { AnimationController } from './animation/animation-controller';
import { PlayPauseIcon } from './play-pause-icon';
import { rem } from './rem';

const ringSize = 50;
const ringStroke = 2;

export interface PlayPauseRingButtonProps {
  /** Runs the icon: 0 is play, 1 is pause. */
  iconController: AnimationController;
  /** True: the ring spins. */
  busy: boolean;
  onPressed: () => void;
  iconSize: number;
  /** What a press does, for assistive technology. */
  label: string;
}

/**
 * The morphing play/pause icon inside a ring that spins while busy. It never disables itself.
 * The ring stays one element, so watchers of its busy mark see each change.
 */
export function PlayPauseRingButton({
  iconController,
  busy,
  onPressed,
  iconSize,
  label,
}: PlayPauseRingButtonProps): ReactNode {
  return (
    <Box
      data-testid="play-pause-button"
      sx={{
        position: 'relative',
        width: rem(ringSize),
        height: rem(ringSize),
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        '& > *': { gridArea: '1 / 1' },
      }}
    >
      {/* Drawing only: the button's name carries what a press does. */}
      <Box sx={{ width: rem(ringSize), height: rem(ringSize) }} aria-hidden>
        <CircularProgress
          data-testid="play-pause-ring"
          data-busy={busy}
          size={rem(ringSize)}
          thickness={(ringStroke * 44) / ringSize}
          {...(busy ? {} : { variant: 'determinate', value: 100 })}
        />
      </Box>
      <IconButton aria-label={label} onClick={onPressed} data-testid="play-pause-tap">
        <PlayPauseIcon controller={iconController} size={iconSize} />
      </IconButton>
    </Box>
  );
}
