/*
 * Renders a component that reads a controller through both hooks and moves the frames by hand,
 * checking that value and status reach the DOM together.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AnimationController } from './animation-controller';
import { ManualFrameScheduler } from './frame-scheduler';
import { useAnimationStatus, useAnimationValue } from './use-animation-value';
import { decelerate } from './curves';

describe('useAnimationValue', () => {
  it('re-renders with the curved value and status on each frame', () => {
    const frames = new ManualFrameScheduler(10);
    const controller = new AnimationController({ durationMs: 100, scheduler: frames });
    function View() {
      const v = useAnimationValue(controller, decelerate);
      const status = useAnimationStatus(controller);
      return <span data-testid="v">{`${v.toFixed(2)} ${status}`}</span>;
    }
    render(<View />);
    expect(screen.getByTestId('v').textContent).toBe('0.00 dismissed');
    // Frames notify React from outside its own events, so `act` is needed to flush the re-renders
    // before the text is read.
    act(() => {
      void controller.forward();
      frames.flushFrame();
      frames.advance(50);
    });
    // Half of the 100 ms gives t = 0.5, which the curve turns into 1 - 0.5² = 0.75.
    expect(screen.getByTestId('v').textContent).toBe('0.75 forward');
    act(() => frames.advance(50));
    expect(screen.getByTestId('v').textContent).toBe('1.00 completed');
  });
});
