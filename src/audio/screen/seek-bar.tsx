import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useReducer, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { durationFromMs, durationToString, inMilliseconds, type Duration } from '../../toolkit/duration';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { seekKeys, seekKeyTarget, seekValueText } from '../../toolkit/seek-keys';
import { AudioPlayerCubitScope } from '../player/audio-player-cubit-scope';
import type { AudioPlayerState } from '../player/audio-player-state';

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** "03:25" below an hour, "1:02:03" from an hour on; the fraction and any sign are dropped. */
export function seekLabel(duration: Duration): string {
  const text = durationToString(duration);
  return labelPattern.exec(text)?.[1] ?? text;
}

/** Halves away from zero, to the whole millisecond. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface SeekBarProps {
  duration: Duration;
  position: Duration;
  onChangeEnd?: (position: Duration) => void;
}

/**
 * A slider over the item's length with the elapsed and remaining time under it. While the thumb
 * is dragged it follows the finger, the labels keep the player's position, and the release seeks.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const drag = useRef<{ value: number | undefined; dragging: boolean }>({
    value: undefined,
    dragging: false,
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const max = inMilliseconds(duration);
  const value = Math.min(drag.current.value ?? inMilliseconds(position), max);
  // The build after a release shows the released place once more, then follows the position.
  if (drag.current.value !== undefined && !drag.current.dragging) drag.current.value = undefined;
  // A slider of no length keeps its thumb at the start.
  const clampToMax = (v: number) => Math.min(v, max);
  const rtl = useTheme().direction === 'rtl';
  // Keys move by whole seconds, not by the drag's fine step, and each press seeks once. Taken
  // before the slider's own key handling, which would step by that fine step.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    if (!seekKeys.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    const target = seekKeyTarget(event.key, durationFromMs(value), duration, rtl);
    if (target === undefined || !onChangeEnd) return;
    onChangeEnd(target);
    // Shown at the new place until the position comes in, as after a release.
    drag.current = { value: inMilliseconds(target), dragging: false };
    rebuild();
  };
  return (
    <Box sx={{ position: 'relative', px: 2, pb: 3 }}>
      <Slider
        aria-label="Seek"
        getAriaValueText={(v) => seekValueText(durationFromMs(v), duration, seekLabel)}
        onKeyDownCapture={onKeyDownCapture}
        min={0}
        max={max > 0 ? max : 1}
        // No divisions: the thumb lands between whole milliseconds too.
        step={0.001}
        value={max > 0 ? value : 0}
        onChange={(_event, next) => {
          drag.current.dragging = true;
          drag.current.value = clampToMax(next as number);
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          onChangeEnd?.(durationFromMs(roundHalfAwayFromZero(clampToMax(next as number))));
          drag.current.dragging = false;
        }}
      />
      <Typography
        variant="caption"
        data-testid="seek-elapsed"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {seekLabel(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="seek-remaining"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {seekLabel(duration - position)}
      </Typography>
    </Box>
  );
}

export function playerSeekBarBuildWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.currentItem?.id !== next.currentItem?.id ||
    previous.duration !== next.duration ||
    previous.position !== next.position ||
    previous.isActive !== next.isActive
  );
}

/** The seek bar of the screen: live on the active screen, empty on any other. */
export const PlayerSeekBar = memo(function PlayerSeekBar(): ReactNode {
  const cubit = AudioPlayerCubitScope.useBloc();
  const state = useBlocState(cubit, playerSeekBarBuildWhen);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      // Another screen's player is not this screen's to move.
      onChangeEnd={state.isActive ? (position) => cubit.seek(position) : undefined}
    />
  );
});
