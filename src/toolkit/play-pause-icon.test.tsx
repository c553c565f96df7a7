/*
 * Pins the path strings of the play-to-pause morph, then drives the icon with a controller on
 * hand-stepped frames. The icon cases compare the drawn path with what playPausePath returns, so
 * the shape itself is pinned only by the literal strings in the first group.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation/animation-controller';
import { ManualFrameScheduler } from './animation/frame-scheduler';
import { PlayPauseIcon, playPausePath } from './play-pause-icon';

describe('playPausePath', () => {
  it('draws the play triangle at 0 and two bars at 1', () => {
    // The second half lists 19 12 twice: the triangle's tip counts as two corners, so four points
    // can pair with a bar's four.
    expect(playPausePath(0)).toBe('M8 5L13.5 8.5L13.5 15.5L8 19ZM13.5 8.5L19 12L19 12L13.5 15.5Z');
    expect(playPausePath(1)).toBe('M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z');
  });

  it('moves every corner half way at 0.5 and clamps progress outside 0..1', () => {
    // Each corner is the mean of its two ends: 13.5 8.5 on its way to 10 5 gives 11.75 6.75.
    expect(playPausePath(0.5)).toBe(
      'M7 5L11.75 6.75L11.75 17.25L7 19ZM13.75 6.75L18.5 8.5L18.5 15.5L13.75 17.25Z',
    );
    expect(playPausePath(-0.5)).toBe(playPausePath(0));
    expect(playPausePath(1.5)).toBe(playPausePath(1));
  });
});

describe('PlayPauseIcon', () => {
  it('follows its controller frame by frame: play, between, pause', () => {
    const frames = new ManualFrameScheduler(10);
    const controller = new AnimationController({ durationMs: 200, scheduler: frames });
    render(<PlayPauseIcon controller={controller} size={30} />);
    const icon = () => screen.getByTestId('play-pause-icon');
    const state = () => [icon().getAttribute('data-symbol'), icon().getAttribute('data-progress')];

    expect(state()).toEqual(['play', '0']);
    expect(icon().querySelector('path')?.getAttribute('d')).toBe(playPausePath(0));
    expect(icon().style.fontSize).toBe('1.875rem');

    act(() => {
      void controller.forward();
      frames.flushFrame();
      // Half of the 200 ms duration, hence progress 0.5.
      frames.advance(100);
    });
    expect(state()).toEqual(['between', '0.5']);
    expect(icon().querySelector('path')?.getAttribute('d')).toBe(playPausePath(0.5));

    act(() => frames.advance(100));
    expect(state()).toEqual(['pause', '1']);
    expect(icon().querySelector('path')?.getAttribute('d')).toBe(playPausePath(1));
    controller.dispose();
  });
});
