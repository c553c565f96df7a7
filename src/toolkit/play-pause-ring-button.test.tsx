/*
 * Renders the ring button idle, then busy, and checks that the same ring element changes its mark
 * and its style while the button keeps taking presses. The icon's controller is never run, so busy
 * alone drives what changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation/animation-controller';
import { ManualFrameScheduler } from './animation/frame-scheduler';
import { PlayPauseRingButton, type PlayPauseRingButtonProps } from './play-pause-ring-button';

describe('PlayPauseRingButton', () => {
  it('spins its ring while busy, keeping one ring element, and presses while busy too', () => {
    const controller = new AnimationController({ durationMs: 200, scheduler: new ManualFrameScheduler(10) });
    const onPressed = vi.fn();
    const props = (busy: boolean): PlayPauseRingButtonProps => ({
      iconController: controller,
      busy,
      onPressed,
      iconSize: 30,
      label: 'Play',
    });
    const view = render(<PlayPauseRingButton {...props(false)} />);
    const ring = screen.getByTestId('play-pause-ring');
    expect(ring.getAttribute('data-busy')).toBe('false');
    expect(ring.className).toMatch(/determinate/);
    // The pattern above would also match "indeterminate", so only this second check proves that
    // the idle ring stands still.
    expect(ring.className).not.toMatch(/indeterminate/);

    view.rerender(<PlayPauseRingButton {...props(true)} />);
    // Identity, not equality: a ring mounted anew would leave whoever watches the old element
    // without further changes.
    expect(screen.getByTestId('play-pause-ring')).toBe(ring);
    expect(ring.getAttribute('data-busy')).toBe('true');
    expect(ring.className).toMatch(/indeterminate/);

    // The ring is drawing only; the button's name tells the state.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A press only calls onPressed; the icon stays at play until its controller runs.
    expect(screen.getByTestId('play-pause-icon').getAttribute('data-symbol')).toBe('play');
    controller.dispose();
  });
});
