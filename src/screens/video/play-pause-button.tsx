import { useEffect, useState } from 'react';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { PlayPauseRingButton } from '../../toolkit/play-pause-ring-button';

export const PLAY_PAUSE_MORPH_MS = 200;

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
    <PlayPauseRingButton
      iconController={controller}
      busy={busy}
      onPressed={onPressed}
      iconSize={iconSize}
      label={showPlay ? 'Play' : 'Pause'}
    />
  );
}
