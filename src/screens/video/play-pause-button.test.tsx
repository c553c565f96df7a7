/*
 * Drives the play/pause button frame by frame on a hand-operated scheduler, so the 200 ms morph
 * can be checked at exact moments without waiting. Each test gets a fresh scheduler, renders the
 * button through a helper that also flushes the first frame, and then advances time. The morph's
 * progress is read from an attribute on the icon: 1 is the pause symbol and 0 the play symbol.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import { playPausePath } from '../../toolkit/play-pause-icon';
import { PlayPauseButton, type PlayPauseButtonProps } from './play-pause-button';

let frames: ManualFrameScheduler;
let previous: FrameScheduler;

beforeEach(() => {
  frames = new ManualFrameScheduler(10);
  // The scheduler is a global default, so the replaced one is kept and put back after the test;
  // otherwise later tests would run on this manual one.
  previous = setDefaultFrameScheduler(frames);
});
afterEach(() => {
  setDefaultFrameScheduler(previous);
});

const progress = () => Number(screen.getByTestId('play-pause-icon').getAttribute('data-progress'));
const path = () => screen.getByTestId('play-pause-icon').querySelector('path')?.getAttribute('d');
const ring = () => screen.getByTestId('play-pause-ring');
const advance = (ms: number) => act(() => frames.advance(ms));

function renderButton(props: Partial<PlayPauseButtonProps> = {}) {
  const onPressed = vi.fn();
  // Later spreads win: the defaults, then the props of the first render, then those of an update.
  // An update therefore starts from the first render's props, not from the previous update's.
  const all = (p: Partial<PlayPauseButtonProps>): PlayPauseButtonProps => ({
    onPressed,
    showPlay: true,
    busy: false,
    iconSize: 30,
    ...props,
    ...p,
  });
  const view = render(<PlayPauseButton {...all({})} />);
  // The first frame of a run fixes its start time.
  act(() => frames.flushFrame());
  return {
    onPressed,
    // Rerenders the same mounted button, so its animation goes on from its current value.
    update: (p: Partial<PlayPauseButtonProps>) => view.rerender(<PlayPauseButton {...all(p)} />),
    unmount: view.unmount,
  };
}

describe('PlayPauseButton', () => {
  it('is named by what a press does: Play while it shows play, Pause while it shows pause', () => {
    const { update } = renderButton({ showPlay: true });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    update({ showPlay: false });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('created to show play, it starts on the pause symbol and morphs to play in 200 ms', () => {
    renderButton({ showPlay: true });
    expect(progress()).toBe(1);
    expect(path()).toBe(playPausePath(1));
    advance(100);
    expect(progress()).toBeCloseTo(0.5, 5);
    advance(100);
    expect(progress()).toBe(0);
    expect(path()).toBe(playPausePath(0));
    expect(frames.pendingCount).toBe(0);
  });

  it('created to show pause, it shows the pause symbol at once and runs no frames', () => {
    renderButton({ showPlay: false });
    expect(progress()).toBe(1);
    expect(frames.pendingCount).toBe(0);
  });

  it('turns around mid-morph from where it is and ends on play without jumping', () => {
    const { update } = renderButton({ showPlay: true });
    advance(200);
    expect(progress()).toBe(0);

    // Forward runs from 0 towards 1, so 60 ms of the 200 ms morph give 0.3.
    act(() => update({ showPlay: false }));
    act(() => frames.flushFrame());
    advance(60);
    const turnedAt = progress();
    expect(turnedAt).toBeCloseTo(0.3, 5);

    act(() => update({ showPlay: true }));
    act(() => frames.flushFrame());
    expect(progress()).toBeCloseTo(turnedAt, 5);
    const seen: number[] = [];
    // Going back from 0.3 takes 60 ms, which is six steps of 10 ms.
    for (let i = 0; i < 6; i++) {
      advance(10);
      seen.push(progress());
    }
    // Falling by one frame's share (10 ms of 200 ms) at a time, never leaping to an end.
    seen.reduce((before, now) => {
      expect(before - now).toBeCloseTo(0.05, 5);
      return now;
    }, turnedAt);
    expect(progress()).toBe(0);
    expect(frames.pendingCount).toBe(0);
  });

  it('changes only the ring when busy switches and the symbol stays', () => {
    const { update } = renderButton({ showPlay: false, busy: false });
    expect(ring().getAttribute('data-busy')).toBe('false');
    expect(ring().className).toMatch(/determinate/);
    // Needed as well, because the pattern above also matches the word indeterminate.
    expect(ring().className).not.toMatch(/indeterminate/);

    act(() => update({ showPlay: false, busy: true }));
    expect(ring().getAttribute('data-busy')).toBe('true');
    expect(ring().className).toMatch(/indeterminate/);
    // The update runs the forward call again, but the value is already 1, so no frame may be
    // requested.
    expect(frames.pendingCount).toBe(0);
    expect(progress()).toBe(1);

    act(() => update({ showPlay: false, busy: false }));
    advance(100);
    expect(progress()).toBe(1);
    expect(ring().getAttribute('data-busy')).toBe('false');
  });

  it('a rebuild mid-morph with the same symbol keeps the morph on time', () => {
    const { update } = renderButton({ showPlay: true, busy: true });
    advance(100);
    // The new busy value makes the effect call reverse again halfway. That must not start a new
    // 200 ms run: progress stays at 0.5 and the last 100 ms bring it to 0.
    act(() => update({ showPlay: true, busy: false }));
    act(() => frames.flushFrame());
    expect(progress()).toBeCloseTo(0.5, 5);
    advance(100);
    expect(progress()).toBe(0);
  });

  it('runs onPressed on a tap, busy or not', () => {
    const { onPressed, update } = renderButton({ busy: true });
    fireEvent.click(screen.getByTestId('play-pause-tap'));
    act(() => update({ busy: false }));
    fireEvent.click(screen.getByTestId('play-pause-tap'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('play-pause-tap').hasAttribute('disabled')).toBe(false);
  });

  it('stops its animation when taken down', () => {
    const { unmount } = renderButton({ showPlay: true });
    advance(50);
    // A running morph keeps one frame requested; unmounting disposes the controller, which must
    // cancel it.
    expect(frames.pendingCount).toBe(1);
    unmount();
    expect(frames.pendingCount).toBe(0);
  });
});
