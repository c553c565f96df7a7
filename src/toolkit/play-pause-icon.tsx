import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import type { AnimationController } from './animation/animation-controller';
import { useAnimationValue } from './animation/use-animation-value';
import { rem } from './rem';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two halves, each of which becomes one pause bar, corner for corner.
const playHalves: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseBars: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (n: number) => Math.round(n * 1000) / 1000;

function morph(from: Quad, to: Quad, t: number): string {
  const points = from.map(([x, y], i) => {
    const [tx, ty] = to[i];
    return `${round(x + (tx - x) * t)} ${round(y + (ty - y) * t)}`;
  });
  return `M${points.join('L')}Z`;
}

/** The play symbol at progress 0, the pause symbol at 1, and the morph in between. */
export function playPausePath(progress: number): string {
  const t = Math.min(1, Math.max(0, progress));
  return morph(playHalves[0], pauseBars[0], t) + morph(playHalves[1], pauseBars[1], t);
}

/** The play symbol morphing into the pause symbol as the controller runs to 1. */
export function PlayPauseIcon({
  controller,
  size,
}: {
  controller: AnimationController;
  size: number;
}): ReactNode {
  const progress = useAnimationValue(controller);
  const symbol = progress === 0 ? 'play' : progress === 1 ? 'pause' : 'between';
  return (
    <SvgIcon
      data-testid="play-pause-icon"
      data-progress={progress}
      data-symbol={symbol}
      style={{ fontSize: rem(size) }}
    >
      <path d={playPausePath(progress)} />
    </SvgIcon>
  );
}
