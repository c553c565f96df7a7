import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import type { AnimationController } from '../toolkit/animation/animation-controller';
import { useAnimationValue } from '../toolkit/animation/use-animation-value';

type Outline = readonly (readonly [number, number])[];

// Each half of the play triangle turns into one bar of the pause symbol, corner for corner.
const shapes: readonly { play: Outline; pause: Outline }[] = [
  {
    play: [
      [8, 5],
      [13.5, 8.5],
      [13.5, 15.5],
      [8, 19],
    ],
    pause: [
      [6, 5],
      [10, 5],
      [10, 19],
      [6, 19],
    ],
  },
  {
    play: [
      [13.5, 8.5],
      [19, 12],
      [19, 12],
      [13.5, 15.5],
    ],
    pause: [
      [14, 5],
      [18, 5],
      [18, 19],
      [14, 19],
    ],
  },
];

/** The outline at `progress`: play at 0, pause at 1. */
export function playPauseOutline(progress: number): string {
  const t = Math.min(1, Math.max(0, progress));
  const mix = (a: number, b: number) => Math.round((a + (b - a) * t) * 100) / 100;
  return shapes
    .map(
      ({ play, pause }) =>
        `M${play.map(([x, y], i) => `${mix(x, pause[i]![0])},${mix(y, pause[i]![1])}`).join('L')}Z`,
    )
    .join('');
}

/** The play symbol morphing into the pause symbol as the controller runs to 1. */
export function PlayPauseMorphIcon({
  controller,
  size,
}: {
  controller: AnimationController;
  size: number;
}): ReactNode {
  const progress = useAnimationValue(controller);
  const symbol = progress === 0 ? 'play' : progress === 1 ? 'pause' : 'between';
  return (
    <SvgIcon data-testid="play-pause-symbol" data-symbol={symbol} sx={{ fontSize: size }}>
      <path d={playPauseOutline(progress)} />
    </SvgIcon>
  );
}
