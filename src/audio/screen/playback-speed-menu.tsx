import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { memo, useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { useLocalHistoryEntry } from '../../toolkit/navigation/navigator-hooks';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';
import { rem } from '../../toolkit/rem';
import { useIdleAfterPaint } from '../../toolkit/use-idle-after-paint';

export const playbackSpeeds: readonly { text: string; value: number }[] = [
  { text: '0.25x', value: 0.25 },
  { text: '0.5x', value: 0.5 },
  { text: '0.75x', value: 0.75 },
  { text: '1.0x', value: 1.0 },
  { text: '1.25x', value: 1.25 },
  { text: '1.5x', value: 1.5 },
  { text: '1.75x', value: 1.75 },
  { text: '2x', value: 2.0 },
];

/** A speed as a decimal with at least one digit after the point: 1 is "1.0", 1.25 is "1.25". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

export function speedMenuBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.speed !== next.speed || previous.isActive !== next.isActive;
}

/** The speed label; it opens the speed choices, which only the active screen can pick. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu(): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, speedMenuBuildWhen);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = useCallback(() => setAnchor(null), []);
  const label = `${speedText(state.speed)}x`;
  useLocalHistoryEntry(anchor !== null, close);
  // Built closed once the screen is drawn: the tap then only shows it, instead of creating its
  // elements and styles and laying them out before the first frame of its opening.
  const built = useIdleAfterPaint();
  // A change of active reaches the choices after the frame that shows it: the play tap that makes
  // the screen active does not also restyle eight items of a closed menu.
  const choicesEnabled = useDeferredValue(state.isActive);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          // The name starts with what the button shows.
          aria-label={`${label}, Change playback speed`}
          aria-haspopup="menu"
          color="inherit"
          sx={{ textTransform: 'none', minWidth: rem(48) }}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          {label}
        </Button>
      </Tooltip>
      <SpeedChoices anchor={anchor} built={built} enabled={choicesEnabled} onClose={close} />
    </>
  );
});

interface SpeedChoicesProps {
  /** The label the open menu hangs from; none while closed. */
  anchor: HTMLElement | null;
  /** Whether the closed menu stays built. */
  built: boolean;
  enabled: boolean;
  onClose: () => void;
}

const SpeedChoices = memo(function SpeedChoices({ anchor, built, enabled, onClose }: SpeedChoicesProps) {
  const cubit = AudioPlayerCubitScope.useBloc();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      keepMounted={built}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
    >
      {playbackSpeeds.map(({ text, value }) => (
        <MenuItem
          key={text}
          style={{ height: rem(48) }}
          disabled={!enabled}
          onClick={() => {
            onClose();
            cubit.setSpeed(value);
          }}
        >
          {text}
        </MenuItem>
      ))}
    </Menu>
  );
});
