/*
 * Checks the time labels and the seek bar for a video of 200 s, played to 50 s and loaded to 100
 * s. The bar's rectangle is replaced by a fixed one, so pointer positions turn into known times.
 * The progress prop does not change during a test, which shows what the bar displays by itself
 * during a drag.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { durationOf } from '../../toolkit/duration';
import { formatTimeLabel, ProgressBar } from './progress-bar';

describe('formatTimeLabel', () => {
  // Durations count microseconds; part seconds are cut off, not rounded, so 9.999 s reads 0:09.
  it.each([
    [0, '0:00'],
    [durationOf({ seconds: 9, milliseconds: 999 }), '0:09'],
    [durationOf({ minutes: 3, seconds: 20 }), '3:20'],
    [durationOf({ hours: 1, minutes: 2, seconds: 3 }), '1:02:03'],
    [durationOf({ seconds: -5 }), '0:00'],
  ])('%s µs reads %s', (d, text) => {
    expect(formatTimeLabel(d)).toBe(text);
  });
});

function renderBar(total = durationOf({ seconds: 200 })) {
  const onSeek = vi.fn();
  render(
    <ProgressBar
      progress={durationOf({ seconds: 50 })}
      total={total}
      buffered={durationOf({ seconds: 100 })}
      onSeek={onSeek}
    />,
  );
  const bar = screen.getByTestId('video-progress-bar');
  // Places the bar from x = 100 to x = 300, so 1 px stands for 1 s of the 200 s video.
  bar.getBoundingClientRect = () =>
    ({ left: 100, width: 200, top: 0, height: 20, right: 300, bottom: 20, x: 100, y: 0 }) as DOMRect;
  return { bar, onSeek };
}

describe('ProgressBar', () => {
  it('shows position, total, played and loaded parts', () => {
    renderBar();
    expect(screen.getByTestId('progress-label').textContent).toBe('0:50');
    expect(screen.getByTestId('total-label').textContent).toBe('3:20');
    expect(screen.getByTestId('played').style.width).toBe('25%');
    expect(screen.getByTestId('buffered').style.width).toBe('50%');
  });

  it('seeks to where the pointer is let go, showing the drag position meanwhile', () => {
    const { bar, onSeek } = renderBar();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    // x = 250 is 150 px into the bar, thus 150 s.
    expect(screen.getByTestId('progress-label').textContent).toBe('2:30');
    expect(onSeek).not.toHaveBeenCalled();
    // Letting go beyond the right end clamps to the full length.
    fireEvent.pointerUp(bar, { clientX: 400, pointerId: 1 });
    expect(onSeek).toHaveBeenCalledWith(durationOf({ seconds: 200 }));
    // The drag is over and the progress prop is still 50 s, so the label returns to it.
    expect(screen.getByTestId('progress-label').textContent).toBe('0:50');
  });

  it('does not seek while the total is unknown', () => {
    const { bar, onSeek } = renderBar(0);
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(onSeek).not.toHaveBeenCalled();
    expect(screen.getByTestId('played').style.width).toBe('0%');
  });

  it.each([
    ['ArrowRight', 51],
    ['ArrowLeft', 49],
    ['PageUp', 55],
    ['PageDown', 45],
    ['Home', 0],
    ['End', 200],
  ])('%s seeks once, to %s s, within the video', (key, seconds) => {
    const { bar, onSeek } = renderBar();
    fireEvent.keyDown(bar, { key });
    // Comparing the whole call list also catches a second seek.
    expect(onSeek.mock.calls).toEqual([[durationOf({ seconds })]]);
  });

  it('is named "Seek" and reads its place as position of length', () => {
    renderBar();
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider.getAttribute('aria-valuetext')).toBe('0:50 of 3:20');
  });
});
